import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** Hands files to the user and takes files from the user, outside the app's own documents. */
export interface FileExchange {
  /**
   * Gives the text to the user as a file named `name`: on Android through the system share sheet,
   * in the browser as a download. Resolves once it has been handed over (or the user closed the sheet).
   */
  exportText(name: string, text: string, mimeType: string): Promise<void>;
  /**
   * Lets the user choose one file with the platform's file chooser and resolves to its UTF-8 text,
   * or to null when no file was chosen. Call it straight from the user's tap: the chooser needs one.
   */
  pickText(accept: string): Promise<string | null>;
}

/** The user closing the share sheet without choosing a target is no failure. */
function isShareCanceled(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** A download of `text` named `name`, as a link to an in-memory file that is clicked once. */
function downloadText(name: string, text: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task; the link's file is then released.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * The file chooser of an `<input type=file>`: the browser's own, and on Android the system's
 * document picker, which the web view opens for such an input.
 */
function pickWithInput(accept: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) return resolve(null);
      file.text().then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    document.body.append(input);
    input.click();
  });
}

export function createCapacitorFileExchange(): FileExchange {
  const native = Capacitor.isNativePlatform();
  return {
    async exportText(name, text, mimeType) {
      if (!native) return downloadText(name, text, mimeType);
      // The share sheet hands on a file, so the text is first written where the app keeps passing files.
      await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: text, encoding: Encoding.UTF8 });
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
      try {
        await Share.share({ title: name, files: [uri] });
      } catch (error) {
        if (!isShareCanceled(error)) throw error;
      }
    },
    pickText: pickWithInput,
  };
}

/** In-memory file exchange for tests: keeps what was exported and answers a pick with `nextPick`. */
export class FakeFileExchange implements FileExchange {
  readonly exported: { name: string; text: string; mimeType: string }[] = [];
  /** The text of the file the user picks next, null for none, or an error the chooser fails with. */
  nextPick: string | null | Error = null;
  readonly accepted: string[] = [];

  async exportText(name: string, text: string, mimeType: string): Promise<void> {
    this.exported.push({ name, text, mimeType });
  }

  async pickText(accept: string): Promise<string | null> {
    this.accepted.push(accept);
    if (this.nextPick instanceof Error) throw this.nextPick;
    return this.nextPick;
  }
}
