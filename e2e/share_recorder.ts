import type { Page } from '@playwright/test';

/** Replaces the browser's share sheet (or removes it) and its clipboard by recorders. */
export async function recordSharing(page: Page, withShareSheet: boolean): Promise<void> {
  await page.addInitScript((sheet) => {
    const record = window as unknown as { shared: unknown[]; copied: string[] };
    record.shared = [];
    record.copied = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: sheet ? async (data: unknown) => void record.shared.push(data) : undefined,
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: sheet ? () => true : undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void record.copied.push(text) },
    });
  }, withShareSheet);
}

/** What the recorded share sheet was given, in order. */
export const sharedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
