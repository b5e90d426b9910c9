import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { createBrowserWindowSync, type WindowSync } from './window_sync';

/**
 * The app's private documents directory (Android: the app's data directory; browser: IndexedDB).
 * Names are plain file names inside that directory.
 */
export interface DocumentsDirectory {
  exists(name: string): Promise<boolean>;
  /** The whole file as UTF-8 text. Throws when the file is missing or unreadable. */
  readText(name: string): Promise<string>;
  writeText(name: string, text: string): Promise<void>;
  /** Replaces the file's content so that a reader sees either the old or the new text, never a part. */
  replaceAtomically(name: string, text: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /** Set where other windows of the app may use the same directory at the same time (browser tabs). */
  readonly windows?: WindowSync;
}

const directory = Directory.Data;

/** Capacitor says "does not exist" for a missing file on Android and on the web. */
export function isMissingFile(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /does not exist|no such file/i.test(message);
}

export function createCapacitorDocuments(): DocumentsDirectory {
  return {
    windows: Capacitor.isNativePlatform() ? undefined : createBrowserWindowSync(),
    async exists(name) {
      try {
        await Filesystem.stat({ path: name, directory });
        return true;
      } catch (error) {
        // Only a missing file counts as none; any other failure must not let the caller overwrite it.
        if (isMissingFile(error)) return false;
        throw error;
      }
    },
    async readText(name) {
      const { data } = await Filesystem.readFile({ path: name, directory, encoding: Encoding.UTF8 });
      if (typeof data !== 'string') return await data.text();
      return data;
    },
    async writeText(name, text) {
      await Filesystem.writeFile({ path: name, directory, data: text, encoding: Encoding.UTF8 });
    },
    async replaceAtomically(name, text) {
      const temporary = `${name}.tmp`;
      await Filesystem.writeFile({ path: temporary, directory, data: text, encoding: Encoding.UTF8 });
      try {
        await Filesystem.rename({ from: temporary, to: name, directory, toDirectory: directory });
      } catch (error) {
        // The browser may drop a write that does not fit without saying so; the rename then finds nothing.
        if (isMissingFile(error))
          throw new Error(`${temporary} was not kept after writing (storage full?): ${String(error)}`);
        throw error;
      }
    },
    async copy(from, to) {
      await Filesystem.copy({ from, to, directory, toDirectory: directory });
    },
    async remove(name) {
      try {
        await Filesystem.deleteFile({ path: name, directory });
      } catch (error) {
        if (!isMissingFile(error)) throw error;
      }
    },
  };
}

/** In-memory directory for tests; set `failOn` to make an operation on a name throw. */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly files: Map<string, string> = new Map();
  failOn: { operation: 'read' | 'write' | 'copy'; name?: string; error: Error } | null = null;
  windows?: WindowSync;

  /** `windows`: the window this directory belongs to, among others that share its files. */
  constructor(files?: Map<string, string>, windows?: WindowSync) {
    if (files) this.files = files;
    this.windows = windows;
  }

  #check(operation: 'read' | 'write' | 'copy', name: string): void {
    const f = this.failOn;
    if (f && f.operation === operation && (f.name === undefined || f.name === name)) throw f.error;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async readText(name: string): Promise<string> {
    this.#check('read', name);
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`File does not exist: ${name}`);
    return text;
  }

  async writeText(name: string, text: string): Promise<void> {
    this.#check('write', name);
    this.files.set(name, text);
  }

  async replaceAtomically(name: string, text: string): Promise<void> {
    this.#check('write', name);
    this.files.set(name, text);
  }

  async copy(from: string, to: string): Promise<void> {
    this.#check('copy', from);
    const text = await this.readText(from);
    this.files.set(to, text);
  }

  async remove(name: string): Promise<void> {
    this.#check('write', name);
    this.files.delete(name);
  }
}
