import { versionNameFor } from './version_name.ts';

/** The file of the web build that carries its version; the Android build reads it from the copied web assets. */
export const VERSION_FILE = 'version.json';

export interface BuildVersion {
  /** major.YYYYMMDD.HHMM, the same name the web code shows. */
  versionName: string;
  /** Android's versionCode: whole minutes since 2020-01-01 UTC, so every later build has a larger one. */
  versionCode: number;
}

const VERSION_CODE_EPOCH = Date.UTC(2020, 0, 1);

export function buildVersionFor(packageVersion: string, buildTime: Date): BuildVersion {
  return {
    versionName: versionNameFor(packageVersion, buildTime),
    versionCode: Math.floor((buildTime.getTime() - VERSION_CODE_EPOCH) / 60_000),
  };
}
