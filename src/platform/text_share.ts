import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** How a text reached the user: through a share sheet, or copied for them to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Hands a short text (a plan, a result) to another app. */
export interface TextShare {
  /**
   * On Android the system share sheet; in a browser the Web Share sheet where there is one, else a
   * copy to the clipboard. Resolves to how it went; fails only when not even the copy could be made.
   */
  shareText(title: string, text: string): Promise<ShareOutcome>;
}

/** The user closing a share sheet without choosing a target is no failure. */
function isCancel(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

export function createCapacitorTextShare(): TextShare {
  const native = Capacitor.isNativePlatform();
  return {
    async shareText(title, text) {
      try {
        if (native) {
          await Share.share({ title, text, dialogTitle: title });
          return 'shared';
        }
        if (typeof navigator.share === 'function' && navigator.canShare?.({ title, text }) !== false) {
          await navigator.share({ title, text });
          return 'shared';
        }
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // A share sheet that would not open: the clipboard still takes the text.
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
  };
}

/** In-memory sharing for tests: keeps what was shared and answers with `outcome`. */
export class FakeTextShare implements TextShare {
  readonly shared: { title: string; text: string }[] = [];
  outcome: ShareOutcome | Error = 'shared';

  async shareText(title: string, text: string): Promise<ShareOutcome> {
    this.shared.push({ title, text });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
