import { useFoods } from '../../../providers/food_hooks';
import { importQuestion } from '../import_question';
import { DialogButtons } from './dialog_buttons';
import { GlassDialog } from './glass_dialog';

/** Asks whether the dishes of a chosen file replace the current ones, naming both counts. */
export function ImportConfirmDialog({
  open,
  fileCount,
  onClose,
  onConfirm,
}: {
  open: boolean;
  fileCount: number;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const currentCount = useFoods().length;
  return (
    <GlassDialog open={open} onClose={onClose} title="导入食物清单">
      <div className="dialog-gap-16" />
      <p className="dialog-text">{importQuestion(currentCount, fileCount)}</p>
      <div className="dialog-gap-24" />
      <DialogButtons
        cancel={onClose}
        confirmLabel="替换"
        confirm={() => {
          onConfirm();
          onClose();
        }}
      />
    </GlassDialog>
  );
}
