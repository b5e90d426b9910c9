import Dialog from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { useBackHandler } from '../../../ui/back_stack';
import { AnimatedHeight } from './animated_height';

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
      <div
        style={{
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 20,
          maxHeight: 'calc(100dvh - 48px)',
          overflowY: 'auto',
          background: 'var(--dialog-fill)',
          boxShadow: 'var(--dialog-shadow)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AnimatedHeight>
          <h2
            id={titleId}
            style={{ margin: 0, fontSize: 20, fontWeight: 700, lineHeight: 'normal', color: 'var(--ink-strong)' }}
          >
            {title}
          </h2>
          {children}
        </AnimatedHeight>
      </div>
      {overlay}
    </Dialog>
  );
}
