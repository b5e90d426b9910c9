import { useId, type ReactNode } from 'react';
import { GlassDialogFrame } from '../../../ui/glass_dialog_frame';
import { Surface } from '../../../ui/surface';
import { GlassSnackBarHost } from '../../../ui/snack_bar/glass_snack_bar';
import './saved_comparisons.css';

/**
 * The glass frame of the calculator's dialogs: a title, then the content; Android's back closes it.
 * Messages raised inside it show inside it, where a modal dialog lets them be reached.
 */
export function ComparisonDialog({
  open,
  onClose,
  title,
  children,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <GlassDialogFrame open={open} onClose={onClose} labelledBy={titleId} sideMargin={16} maxWidth={480}>
      <GlassSnackBarHost>
        <Surface kind="dialog" className="pc-dialog">
          <h2 id={titleId} className="pc-dialog-title">
            {title}
          </h2>
          {children}
        </Surface>
      </GlassSnackBarHost>
    </GlassDialogFrame>
  );
}
