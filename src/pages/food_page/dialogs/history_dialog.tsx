import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import type { FoodChoices } from '../../../models/food_choices';
import type { RecentDays } from '../../../models/food_draw';
import { notSavedText } from '../../../models/save_failure';
import { useMessageBar } from '../../../ui/message_bar';
import { historyByDay, type HistoryEntry } from '../../../models/food_history';
import { useFoodChoices, useFoodHistory, useFoodMemoryActions } from '../../../providers/food_hooks';
import { RED } from '../../../ui/color';
import { GlassButton } from '../../../ui/glass_button';
import { CategoryChips } from '../category_chips';
import { historyDayLabel, historyTimeText } from '../history_text';
import { GlassDialog } from './glass_dialog';

const DAY_CHIPS = [
  { label: '3 天', value: 3 },
  { label: '7 天', value: 7 },
] as const;

/** The fewer-repeats setting: whether dishes eaten lately get a smaller share, and for how many days. */
function FewerRepeatsSetting() {
  const choices = useFoodChoices();
  const { choices: store } = useFoodMemoryActions();
  const messageBar = useMessageBar();
  const choose = (update: (choices: FoodChoices) => FoodChoices) =>
    void store.change(update).then((problem) => {
      if (problem) messageBar.show(notSavedText('这项设置', problem));
    });
  return (
    <div className="history-setting">
      <FormControlLabel
        className="history-switch"
        control={
          <Switch
            checked={choices.fewerRepeats}
            onChange={(_, fewerRepeats) => choose((c) => ({ ...c, fewerRepeats }))}
          />
        }
        label="少选最近吃过的"
      />
      <CategoryChips<RecentDays>
        label="最近的天数"
        chips={DAY_CHIPS}
        chosen={choices.recentDays}
        onChoose={(recentDays) => choose((c) => ({ ...c, recentDays }))}
      />
    </div>
  );
}

/** One meal of the history: its time, the dish as it was then, and 删除. */
function HistoryRow({ entry, onDelete }: { entry: HistoryEntry; onDelete: (entry: HistoryEntry) => void }) {
  return (
    <li className="dialog-field history-row">
      <span className="history-time">{historyTimeText(entry)}</span>
      <span className="history-name">{entry.food.name}</span>
      {entry.food.category !== '' && <span className="history-category">{entry.food.category}</span>}
      <IconButton
        aria-label={`删除 ${entry.food.name}`}
        size="small"
        className="focus-ring history-delete"
        onClick={() => onDelete(entry)}
      >
        <DeleteOutlineOutlined aria-hidden fontSize="small" />
      </IconButton>
    </li>
  );
}

/**
 * 最近吃过: what was eaten, by day with the newest first, each meal with 删除, and 清空 for all; the
 * fewer-repeats setting above it.
 */
export function HistoryDialog({
  open,
  onClose,
  onDelete,
  onClear,
  overlay,
}: {
  open: boolean;
  onClose: () => void;
  onDelete: (entry: HistoryEntry) => void;
  onClear: () => void;
  overlay: ReactNode;
}) {
  const history = useFoodHistory();
  const days = historyByDay(history);
  const now = new Date();
  return (
    <GlassDialog open={open} onClose={onClose} title="最近吃过" overlay={overlay}>
      <div className="dialog-gap-16" />
      <FewerRepeatsSetting />
      <div className="dialog-gap-16" />
      <div role="region" aria-label="最近吃过的菜" tabIndex={0} className="focus-ring-inset history-list">
        {days.length === 0 && <p className="dialog-text history-empty">还没有记录</p>}
        {days.map(({ day, entries }) => (
          <section key={day.getTime()} aria-label={historyDayLabel(day, now)}>
            <h3 className="history-day">{historyDayLabel(day, now)}</h3>
            <ul className="history-entries">
              {entries.map((entry, i) => (
                <HistoryRow key={`${entry.eatenAt.getTime()}-${i}`} entry={entry} onDelete={onDelete} />
              ))}
            </ul>
          </section>
        ))}
      </div>
      {history.length > 0 && (
        <>
          <div className="dialog-gap-16" />
          <GlassButton label="清空" color={RED} fontSize={12} action={onClear} />
        </>
      )}
    </GlassDialog>
  );
}
