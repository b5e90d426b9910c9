import type { PackageInfo } from '../../platform/package_info';

export const LOADING_TEXT = '加载中...';
export const LOAD_FAILED_TEXT = '获取失败';

/** The two texts of the app information card. */
export interface AppInfo {
  appVersion: string;
  buildTime: string;
}

export const INITIAL_APP_INFO: AppInfo = { appVersion: LOADING_TEXT, buildTime: LOADING_TEXT };

const DATE_PIECE = /^(\d{4})(\d{2})(\d{2})$/;
const TIME_TEXT = /^(\d{2})(\d{2})/;

/**
 * The moment a version's date and time stand for, read in UTC (the build writes them so), or
 * null when they are not a real date and time.
 */
function buildMoment(datePiece: string, timePiece: string): Date | null {
  const date = DATE_PIECE.exec(datePiece);
  const time = TIME_TEXT.exec(timePiece);
  if (!date || !time) return null;
  const [year, month, day, hour, minute] = [...date.slice(1), ...time.slice(1)].map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const sameFields =
    moment.getUTCFullYear() === year &&
    moment.getUTCMonth() === month - 1 &&
    moment.getUTCDate() === day &&
    moment.getUTCHours() === hour &&
    moment.getUTCMinutes() === minute;
  return sameFields ? moment : null;
}

/** "YYYY年MM月DD日 HH:MM" of a moment in a time zone (the device's when none is named). */
function localBuildTime(moment: Date, timeZone: string | undefined): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}年${part('month')}月${part('day')}日 ${part('hour')}:${part('minute')}`;
}

/**
 * The build time written into a version name of the form major.YYYYMMDD.HHMM, as
 * "YYYY年MM月DD日 HH:MM"; `null` when the version carries no build date in that form. The build
 * writes its date and time in UTC; shown in the device's time zone (or `timeZone`), they may fall
 * on another day. Pieces that are not a real date and time are taken as they stand (leading zeros
 * kept, digits not checked); a third piece shorter than four characters leaves the time out but
 * keeps the space after the date.
 */
export function buildTimeFromVersion(version: string, timeZone?: string): string | null {
  if (!version.includes('.')) return null;
  const pieces = version.split('.');
  if (pieces.length < 2) return null;
  const timePiece = pieces.length >= 3 ? pieces[2].split('+')[0] : '';
  const datePiece = pieces[1];
  if (datePiece.length !== 8) return null;
  const moment = buildMoment(datePiece, timePiece);
  if (moment) return localBuildTime(moment, timeZone);
  const year = datePiece.slice(0, 4);
  const month = datePiece.slice(4, 6);
  const day = datePiece.slice(6, 8);
  const time = timePiece.length >= 4 ? `${timePiece.slice(0, 2)}:${timePiece.slice(2, 4)}` : '';
  return `${year}年${month}月${day}日 ${time}`;
}

/**
 * The app information as the platform reports it, the build time in the device's time zone (or
 * `timeZone`); never fails: a failure gives "获取失败" for both.
 */
export async function readAppInfo(packageInfo: PackageInfo, timeZone?: string): Promise<AppInfo> {
  let version: string;
  try {
    version = await packageInfo.versionName();
  } catch {
    return { appVersion: LOAD_FAILED_TEXT, buildTime: LOAD_FAILED_TEXT };
  }
  return { appVersion: version, buildTime: buildTimeFromVersion(version, timeZone) ?? LOADING_TEXT };
}
