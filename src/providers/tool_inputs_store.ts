import { KeptFile, type KeptFileFormat } from '../models/kept_file';
import type { DocumentsDirectory } from '../platform/documents';
import { Listeners } from '../platform/listeners';
import { defineStore, type StoreDefinition } from './stores';

/** What a calculator's fields and pickers hold, by key, as the user left them. */
export type ToolInputs = Readonly<Record<string, string>>;

/** The kept inputs of one calculator, as its screen sees them. */
export interface KeptToolInputs {
  /** False until the kept inputs have been read (or found missing or unreadable). */
  readonly loaded: boolean;
  readonly inputs: ToolInputs;
}

/** Longer texts than this are no one's input: such a file is unreadable. */
const MAX_TEXT_LENGTH = 200;

/**
 * The file's strict reader: `{"inputs": {key: text}}`. Keys the calculator no longer has are
 * dropped, keys it has gained take their defaults.
 */
export function decodeToolInputs(text: string, defaults: ToolInputs): ToolInputs {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('不是对象');
  const kept: unknown = (parsed as { inputs?: unknown }).inputs;
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) throw new Error('缺少 inputs');
  const inputs: Record<string, string> = { ...defaults };
  for (const [key, value] of Object.entries(kept)) {
    if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) throw new Error(`${key} 不是文字`);
    if (Object.hasOwn(defaults, key)) inputs[key] = value;
  }
  return inputs;
}

function toolInputsFormat(fileName: string, defaults: ToolInputs): KeptFileFormat<ToolInputs> {
  return {
    name: fileName,
    decode: (text) => decodeToolInputs(text, defaults),
    encode: (inputs) => JSON.stringify({ inputs }),
    empty: () => defaults,
    failureText: '保存计算器输入失败: ',
  };
}

/**
 * A calculator's inputs, kept in a file of their own between visits and runs. A change shows at
 * once; writes follow one at a time, and changes made while one is on its way are written together
 * after it, so typing fast writes the file a few times rather than once a key.
 */
export class ToolInputsStore {
  #snapshot: KeptToolInputs;
  /** The write on its way, if any. */
  #writing: Promise<void> | null = null;
  #changedSinceWrite = false;
  readonly #listeners = new Listeners();
  readonly #file: KeptFile<ToolInputs>;
  readonly #loading: Promise<void>;

  constructor(
    documents: DocumentsDirectory,
    fileName: string,
    readonly defaults: ToolInputs,
  ) {
    this.#file = new KeptFile(documents, toolInputsFormat(fileName, defaults));
    this.#snapshot = { loaded: false, inputs: defaults };
    this.#loading = this.#file.load().then(({ value }) => {
      // Inputs changed before the file was read win.
      if (!this.#snapshot.loaded) this.#show(value);
    });
  }

  /** Resolves once the kept inputs have been read. Never fails. */
  load(): Promise<void> {
    return this.#loading;
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): KeptToolInputs => this.#snapshot;

  #show(inputs: ToolInputs): void {
    this.#snapshot = { loaded: true, inputs };
    this.#listeners.notify();
  }

  /** One input's new text. */
  readonly set = (key: string, text: string): void => {
    if (this.#snapshot.inputs[key] === text) return;
    this.replace({ ...this.#snapshot.inputs, [key]: text });
  };

  /** All inputs at once (a reset, or its undo). */
  readonly replace = (inputs: ToolInputs): void => {
    this.#show(inputs);
    this.#keep();
  };

  /** Back to the defaults; returns what puts the inputs of before back (撤销). */
  readonly reset = (): (() => void) => {
    const before = this.#snapshot.inputs;
    this.replace(this.defaults);
    return () => this.replace(before);
  };

  #keep(): void {
    if (this.#writing) {
      this.#changedSinceWrite = true;
      return;
    }
    this.#changedSinceWrite = false;
    this.#writing = this.#file
      .change(() => this.#snapshot.inputs)
      .then(() => {
        this.#writing = null;
        if (this.#changedSinceWrite) this.#keep();
      });
  }

  /** Resolves once the latest inputs have been written, or their write has failed. Never fails. */
  async settled(): Promise<void> {
    await this.#loading;
    while (this.#writing) await this.#writing;
  }
}

/** A calculator's kept inputs, made when its screen first asks for them and kept for the run. */
export function defineToolInputs(fileName: string, defaults: ToolInputs): StoreDefinition<ToolInputsStore> {
  return defineStore(
    `tool-inputs:${fileName}`,
    (services) => new ToolInputsStore(services.documents, fileName, defaults),
  );
}
