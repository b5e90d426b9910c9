import Dialog from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { useBackHandler } from '../../ui/back_stack';
import { Surface } from '../../ui/surface';
import { GlassSnackBarHost } from './glass_snack_bar';
import './saved_comparisons.css';

/** The dialog's own paper stays out of sight: the glass surface inside it is what shows. */
const PAPER_SX = {
  background: 'transparent',
  backgroundImage: 'none',
  boxShadow: 'none',
  margin: '24px 16px',
  width: 'calc(100% - 32px)',
  maxWidth: 480,
  overflow: 'visible',
} as const;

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
  useBackHandler(open, onClose);
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: PAPER_SX } }}
    >
      <GlassSnackBarHost>
        <Surface kind="dialog" className="pc-dialog">
          <h2 id={titleId} className="pc-dialog-title">
            {title}
          </h2>
          {children}
        </Surface>
      </GlassSnackBarHost>
    </Dialog>
  );
}
