import { debugLog } from '../../../platform/debug_log';
import type { DocumentsDirectory } from '../../../platform/documents';
import { errorText } from '../../../platform/error_text';

export interface KeptFileOptions<T> {
  documents: DocumentsDirectory;
  /** The file's name in the documents directory. */
  name: string;
  /** Reads the whole file or throws: nothing half-read is ever used. */
  decode: (text: string) => T;
  encode: (value: T) => string;
  log?: (line: string) => void;
}

/**
 * One of the weather's data files. Saves run one after another and replace the file atomically,
 * so it always holds the latest complete content. A file that cannot be read is copied to
 * NAME.bak before anything is written over it; when that copy fails, nothing is.
 */
export class KeptFile<T> {
  private writes: Promise<unknown> = Promise.resolve();
  /** False once an unreadable file could not be copied aside: it must then not be replaced. */
  private mayWrite = true;
  private readonly log: (line: string) => void;

  constructor(private readonly options: KeptFileOptions<T>) {
    this.log = options.log ?? debugLog;
  }

  get backupName(): string {
    return `${this.options.name}.bak`;
  }

  /** The file's content; null when there is none or it could not be read (then it has been copied aside). */
  async load(): Promise<T | null> {
    await this.writes;
    const { documents, name, decode } = this.options;
    try {
      if (!(await documents.exists(name))) return null;
      return decode(await documents.readText(name));
    } catch {
      await this.backUp();
      return null;
    }
  }

  private async backUp(): Promise<void> {
    const { documents, name } = this.options;
    try {
      if (await documents.exists(name)) await documents.copy(name, this.backupName);
    } catch (error) {
      this.mayWrite = false;
      this.log(`保存数据失败: ${errorText(error)}`);
    }
  }

  /** Writes `value` after the saves already started; completes after the write or its failure, never fails. */
  save(value: T): Promise<void> {
    const write = this.writes.then(async () => {
      if (!this.mayWrite) return;
      try {
        await this.options.documents.replaceAtomically(this.options.name, this.options.encode(value));
      } catch (error) {
        this.log(`保存数据失败: ${errorText(error)}`);
      }
    });
    this.writes = write;
    return write;
  }
}
