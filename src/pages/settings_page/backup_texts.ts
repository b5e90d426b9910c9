import { FULL_BACKUP_VERSION, type FullBackup, type RestoreMode } from '../../models/full_backup';

/** The warning for a backup from a later version of the app: what this one leaves out. */
export function restoreNewerText({ version, unknown }: FullBackup): string | null {
  if (version <= FULL_BACKUP_VERSION) return null;
  const from = `此备份来自更新版本的应用（备份版本 ${version}）`;
  if (unknown.length === 0) return `${from}，其中本应用不认识的内容恢复后可能丢失。`;
  return `${from}，恢复时以下内容将丢失：${unknown.join('、')}。`;
}

/** The message once a backup has been brought in. */
export function restoredText(mode: RestoreMode, changed: number): string {
  if (changed === 0) return '备份中的数据与本机相同，没有变化';
  return mode === 'replace' ? '已用备份替换数据' : '已合并备份中的数据';
}
