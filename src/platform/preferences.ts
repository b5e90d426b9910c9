import { Preferences } from '@capacitor/preferences';

/** A key-value store of small values kept on the device. */
export interface PreferenceStore {
  /** The integer stored under `key`; `undefined` when nothing is stored. Throws when the stored value is no integer. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

/** Hands out the preference store; every call after the first gives the same store. */
export interface PreferenceStoreProvider {
  obtain(): Promise<PreferenceStore>;
}

const INTEGER = /^-?\d+$/;

export function parseStoredInt(key: string, text: string | null): number | undefined {
  if (text === null) return undefined;
  if (!INTEGER.test(text)) throw new TypeError(`The value under "${key}" is not an integer: ${text}`);
  return Number(text);
}

class CapacitorPreferenceStore implements PreferenceStore {
  async getInt(key: string): Promise<number | undefined> {
    const { value } = await Preferences.get({ key });
    return parseStoredInt(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    await Preferences.set({ key, value: String(value) });
  }
}

export function createCapacitorPreferences(): PreferenceStoreProvider {
  const store: Promise<PreferenceStore> = Promise.resolve(new CapacitorPreferenceStore());
  return { obtain: () => store };
}

/** In-memory store for tests. Values are kept as text, as on the device. */
export class FakePreferenceStore implements PreferenceStore, PreferenceStoreProvider {
  readonly values = new Map<string, string>();
  obtainError: Error | null = null;
  writeError: Error | null = null;
  writes: Array<[string, number]> = [];

  async obtain(): Promise<PreferenceStore> {
    if (this.obtainError) throw this.obtainError;
    return this;
  }

  async getInt(key: string): Promise<number | undefined> {
    return parseStoredInt(key, this.values.get(key) ?? null);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.writes.push([key, value]);
    this.values.set(key, String(value));
  }
}
