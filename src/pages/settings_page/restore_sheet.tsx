import { backupContents, type FullBackup, type RestoreMode } from '../../models/full_backup';
import { BLUE, GREEN } from '../../ui/color';
import { GlassButton } from '../../ui/glass_button';
import { GlassSheet } from '../../ui/glass_sheet';
import { restoreNewerText } from './backup_texts';
import './restore_sheet.css';

const SHEET_TITLE = '从备份恢复';
const SHEET_MAX_WIDTH = 640;

/** What a chosen backup holds, and the two ways of bringing it in. */
export function RestoreSheet({
  open,
  backup,
  onChoose,
  onClose,
}: {
  open: boolean;
  /** Kept while the sheet closes, so that it does not empty as it goes. */
  backup: FullBackup;
  onChoose: (mode: RestoreMode) => void;
  onClose: () => void;
}) {
  const contents = backupContents(backup);
  const newer = restoreNewerText(backup);
  return (
    <GlassSheet open={open} onClose={onClose} label={SHEET_TITLE} title={SHEET_TITLE} maxWidth={SHEET_MAX_WIDTH}>
      <div className="restore-sheet">
        {newer && <p className="restore-warning">{newer}</p>}
        <p className="restore-text">{contents.length === 0 ? '备份中没有数据' : '备份中有：'}</p>
        <ul className="restore-contents" aria-label="备份中的数据">
          {contents.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
        <p className="restore-hint">
          替换：用备份中的数据代替本机的数据。合并：加入备份中本机没有的菜品和用餐记录，其余数据本机没有时才用备份的。
        </p>
        <div className="restore-buttons">
          <GlassButton label="合并" color={GREEN} action={() => onChoose('merge')} />
          <GlassButton label="替换" color={BLUE} action={() => onChoose('replace')} />
        </div>
      </div>
    </GlassSheet>
  );
}
