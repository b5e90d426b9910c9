import Dialog from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { useBackHandler } from '../../../ui/back_stack';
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
  useBackHandler(open, onClose);
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            background: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            margin: '24px 32px',
            width: 'calc(100% - 64px)',
            maxWidth: 400,
            overflow: 'visible',
          },
        },
      }}
    >
      <Surface kind="dialog" className="dish-dialog">
        <AnimatedHeight>
          <h2 id={titleId} className="dish-dialog-title">
            {title}
          </h2>
          {children}
        </AnimatedHeight>
      </Surface>
      {overlay}
    </Dialog>
  );
}
