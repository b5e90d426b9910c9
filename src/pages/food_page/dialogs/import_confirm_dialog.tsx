import { DialogButtons } from './dialog_buttons';
import { GlassDialog } from './glass_dialog';

/** Asks whether the dishes of a chosen file replace the current ones. */
export function ImportConfirmDialog({
  open,
  count,
  onClose,
  onConfirm,
}: {
  open: boolean;
  count: number;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <GlassDialog open={open} onClose={onClose} title="导入食物清单">
      <div className="dialog-gap-16" />
      <p className="dialog-text">替换当前的 {count} 道菜？</p>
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
