import { padDigits as two } from '../src/models/local_date_time.ts';

/** The version name of a build: the major version, the build date and the build time, as major.YYYYMMDD.HHMM. */
export function versionNameFor(packageVersion: string, buildTime: Date): string {
  const major = packageVersion.split('.')[0];
  const date = `${buildTime.getFullYear()}${two(buildTime.getMonth() + 1)}${two(buildTime.getDate())}`;
  const time = `${two(buildTime.getHours())}${two(buildTime.getMinutes())}`;
  return `${major}.${date}.${time}`;
}
