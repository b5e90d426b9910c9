import { dishesToMerge } from '../../../models/food_merge';
import type { FoodItem } from '../../../models/food_item';
import type { ImportMode } from '../../../providers/food_store';
import { useFoods } from '../../../providers/food_hooks';
import type { NewerFile } from '../../../models/food_file';
import { importQuestion, mergeHint, newerFileText } from '../import_question';
import { DialogButtons } from './dialog_buttons';
import { GlassDialog } from './glass_dialog';

/**
 * Asks how the dishes of a chosen file come in: 替换 puts them in place of the current ones (both
 * counts named), 合并 adds those whose names are not in the list (how many, said under it).
 */
export function ImportConfirmDialog({
  open,
  fileFoods,
  newer,
  onClose,
  onConfirm,
}: {
  open: boolean;
  fileFoods: ReadonlyArray<FoodItem>;
  /** Set for a file from a later version of the app, whose loss is said first. */
  newer?: NewerFile | null;
  onClose: () => void;
  onConfirm: (mode: ImportMode) => void;
}) {
  const foods = useFoods();
  const newCount = open ? dishesToMerge(foods, fileFoods).length : 0;
  const hint = mergeHint(fileFoods.length, newCount);
  const choose = (mode: ImportMode) => () => {
    onConfirm(mode);
    onClose();
  };
  return (
    <GlassDialog open={open} onClose={onClose} title="导入食物清单">
      <div className="dialog-gap-16" />
      {newer && <p className="dialog-text dialog-warning">{newerFileText(newer)}</p>}
      <p className="dialog-text">{importQuestion(foods.length, fileFoods.length)}</p>
      {hint && <p className="dialog-text dialog-hint">{hint}</p>}
      <div className="dialog-gap-24" />
      <DialogButtons
        cancel={onClose}
        other={{ label: '合并', action: newCount > 0 ? choose('merge') : undefined }}
        confirmLabel="替换"
        confirm={choose('replace')}
      />
    </GlassDialog>
  );
}
