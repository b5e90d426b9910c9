import { errorText } from '../platform/error_text';

/** Storage said it is full: a quota error of the browser, or a full disk on the device. */
const FULL = /quota|no space|ENOSPC|disk full|storage full|not kept/i;

/**
 * Why a save failed, as the user is told it after the name of what was not saved
 * ("红烧肉未能保存：存储空间已满").
 */
export function saveFailureReason(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError' || FULL.test(errorText(error))) return '存储空间已满';
  return '无法写入存储';
}

/** The message for something the user made or changed that could not be saved. */
export function notSavedText(what: string, reason: string): string {
  return `${what}未能保存：${reason}`;
}

/** Where the copy of the data that was there before now is, for the message that says so. */
export function backupText(backupName: string): string {
  return `原有数据已另存为 ${backupName}`;
}
