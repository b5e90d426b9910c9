import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { useBackHandler } from './back_stack';

/**
 * A modal dialog whose own paper stays out of sight, so that the glass surface given as its content
 * is what shows; Android's back closes it. On a narrow screen it keeps `sideMargin` on each side.
 */
export function GlassDialogFrame({
  open,
  onClose,
  labelledBy,
  sideMargin,
  maxWidth,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The id of the dialog's title. */
  labelledBy: string;
  sideMargin: number;
  maxWidth: number;
  children: ReactNode;
}) {
  useBackHandler(open, onClose);
  const paper = {
    background: 'transparent',
    backgroundImage: 'none',
    boxShadow: 'none',
    margin: `24px ${sideMargin}px`,
    width: `calc(100% - ${2 * sideMargin}px)`,
    maxWidth,
    overflow: 'visible',
  } as const;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={labelledBy}
      slotProps={{ paper: { sx: paper } }}
    >
      {children}
    </Dialog>
  );
}
