import Restore from '@mui/icons-material/Restore';
import SaveAlt from '@mui/icons-material/SaveAlt';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { UnreadableBackup, type FullBackup, type RestoreMode } from '../../models/full_backup';
import { debugLog } from '../../platform/debug_log';
import { errorText } from '../../platform/error_text';
import { useSetShowFestivals } from '../../providers/calendar_options_hooks';
import { useServices } from '../../providers/stores';
import { useSetThemeMode } from '../../providers/theme_hooks';
import { ThemeMode } from '../../providers/theme_store';
import { useMessageBar } from '../../ui/message_bar';
import { restoredText } from './backup_texts';
import {
  backupFileName,
  decodeFullBackup,
  makeFullBackup,
  restoreFullBackup,
  undoRestore,
  type RestoreUndo,
} from './full_backup_files';
import { GlassCard, GlassInfoTile } from './glass';
import { RestoreSheet } from './restore_sheet';

const BACKUP_ACCEPT = 'application/json,.json';

/** 数据备份: one file with everything the app keeps, and bringing such a file back. */
export function BackupCard() {
  const services = useServices();
  const messageBar = useMessageBar();
  const setThemeMode = useSetThemeMode();
  const setShowFestivals = useSetShowFestivals();
  const [chosen, setChosen] = useState<FullBackup | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  /** The stores that hold a preference in memory take the restored one. */
  const takePreferences = async (values: ReadonlyMap<string, number | undefined>) => {
    const mode = values.get('theme_mode');
    if (mode !== undefined && Object.values(ThemeMode).includes(mode)) await setThemeMode(mode as ThemeMode);
    const festivals = values.get('calendar_show_festivals');
    if (festivals !== undefined) await setShowFestivals(festivals === 1);
  };

  const exportAll = () => {
    const now = new Date();
    makeFullBackup(services, now)
      .then((text) => services.fileExchange.exportText(backupFileName(now), text, 'application/json'))
      .then(
        () => messageBar.show('已导出全部数据'),
        (error: unknown) => {
          debugLog(`备份失败: ${errorText(error)}`);
          messageBar.show('备份失败');
        },
      );
  };

  const chooseBackup = () => {
    services.fileExchange.pickText(BACKUP_ACCEPT).then(
      (text) => {
        if (text === null) return;
        try {
          setChosen(decodeFullBackup(text));
          setSheetOpen(true);
        } catch (error) {
          messageBar.show(`无法恢复：${error instanceof UnreadableBackup ? error.message : '读取文件失败'}`);
        }
      },
      () => messageBar.show('无法恢复：读取文件失败'),
    );
  };

  const restore = (mode: RestoreMode) => {
    const backup = chosen;
    setSheetOpen(false);
    if (!backup) return;
    const undo = (made: RestoreUndo) => () =>
      void undoRestore(services, made)
        .then(() => takePreferences(made.preferences))
        .then(
          () => messageBar.show('已撤销恢复'),
          (error: unknown) => {
            debugLog(`撤销恢复失败: ${errorText(error)}`);
            messageBar.show('撤销恢复失败');
          },
        );
    restoreFullBackup(services, backup, mode)
      .then(async (made) => {
        await takePreferences(new Map([...made.preferences.keys()].map((key) => [key, backup.preferences.get(key)])));
        const changed = made.files.size + made.preferences.size;
        messageBar.show(restoredText(mode, changed), changed > 0 ? { undo: undo(made) } : undefined);
      })
      .catch((error: unknown) => {
        debugLog(`恢复备份失败: ${errorText(error)}`);
        messageBar.show('恢复备份失败');
      });
  };

  return (
    <>
      <GlassCard title="数据备份">
        <GlassInfoTile title="备份全部数据" subtitle="导出一个包含全部数据的文件" icon={SaveAlt} onClick={exportAll} />
        <Divider />
        <GlassInfoTile title="从备份恢复" subtitle="查看备份文件中的数据后恢复" icon={Restore} onClick={chooseBackup} />
      </GlassCard>
      {/* Made with the first backup chosen, so that a visit that restores nothing has no sheet. */}
      {chosen && (
        <RestoreSheet open={sheetOpen} backup={chosen} onChoose={restore} onClose={() => setSheetOpen(false)} />
      )}
    </>
  );
}
