import type { Page } from '@playwright/test';

export function waitForFirstSave(page: Page, timeout?: number): Promise<void>;
export function replaceDataFile(page: Page, content: string): Promise<void>;
export function readDocument(page: Page, name: string): Promise<string | null>;
export function replaceDocument(page: Page, name: string, content: string): Promise<void>;
