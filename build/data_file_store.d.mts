import type { Page } from '@playwright/test';

export function waitForFirstSave(page: Page, timeout?: number): Promise<void>;
export function replaceDataFile(page: Page, content: string): Promise<void>;
