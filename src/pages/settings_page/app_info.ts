import type { PackageInfo } from '../../platform/package_info';

export const LOADING_TEXT = '加载中...';
export const LOAD_FAILED_TEXT = '获取失败';

/** The two texts of the app information card. */
export interface AppInfo {
  appVersion: string;
  buildTime: string;
}

export const INITIAL_APP_INFO: AppInfo = { appVersion: LOADING_TEXT, buildTime: LOADING_TEXT };

/**
 * The build time written into a version name of the form major.YYYYMMDD.HHMM, as
 * "YYYY年MM月DD日 HH:MM"; `null` when the version carries no build date in that form.
 * The pieces are taken as they stand (leading zeros kept, digits not checked); a third piece
 * shorter than four characters leaves the time out but keeps the space after the date.
 */
export function buildTimeFromVersion(version: string): string | null {
  if (!version.includes('.')) return null;
  const pieces = version.split('.');
  if (pieces.length < 2) return null;
  const timePiece = pieces.length >= 3 ? pieces[2].split('+')[0] : '';
  const datePiece = pieces[1];
  if (datePiece.length !== 8) return null;
  const year = datePiece.slice(0, 4);
  const month = datePiece.slice(4, 6);
  const day = datePiece.slice(6, 8);
  const time = timePiece.length >= 4 ? `${timePiece.slice(0, 2)}:${timePiece.slice(2, 4)}` : '';
  return `${year}年${month}月${day}日 ${time}`;
}

/** The app information as the platform reports it; never fails: a failure gives "获取失败" for both. */
export async function readAppInfo(packageInfo: PackageInfo): Promise<AppInfo> {
  let version: string;
  try {
    version = await packageInfo.versionName();
  } catch {
    return { appVersion: LOAD_FAILED_TEXT, buildTime: LOAD_FAILED_TEXT };
  }
  return { appVersion: version, buildTime: buildTimeFromVersion(version) ?? LOADING_TEXT };
}
