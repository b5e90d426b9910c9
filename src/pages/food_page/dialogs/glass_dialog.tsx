import { useId, type ReactNode } from 'react';
import { GlassDialogFrame } from '../../../ui/glass_dialog_frame';
import { Surface } from '../../../ui/surface';
import { AnimatedHeight } from './animated_height';
import './dialogs.css';

/** The glass frame of every dish dialog: its title, then its content; Android's back closes it. */
export function GlassDialog({
  open,
  onClose,
  title,
  children,
  overlay,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  /** Drawn over the page while this dialog is open (a message bar), inside its keyboard focus. */
  overlay?: ReactNode;
}) {
  const titleId = useId();
  return (
    <GlassDialogFrame open={open} onClose={onClose} labelledBy={titleId} sideMargin={32} maxWidth={400}>
      <Surface kind="dialog" className="dish-dialog">
        <AnimatedHeight>
          <h2 id={titleId} className="dish-dialog-title">
            {title}
          </h2>
          {children}
        </AnimatedHeight>
      </Surface>
      {overlay}
    </GlassDialogFrame>
  );
}
