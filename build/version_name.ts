import { padDigits as two } from '../src/models/local_date_time.ts';

/**
 * The version name of a build: the major version, the build date and the build time, as
 * major.YYYYMMDD.HHMM, in UTC whatever the building machine's zone, so that the app can show it in
 * the device's own time.
 */
export function versionNameFor(packageVersion: string, buildTime: Date): string {
  const major = packageVersion.split('.')[0];
  const date = `${buildTime.getUTCFullYear()}${two(buildTime.getUTCMonth() + 1)}${two(buildTime.getUTCDate())}`;
  const time = `${two(buildTime.getUTCHours())}${two(buildTime.getUTCMinutes())}`;
  return `${major}.${date}.${time}`;
}
