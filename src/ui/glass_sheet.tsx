import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useBackHandler } from './back_stack';
import { Surface } from './surface';
import './glass_sheet.css';

/**
 * The app's bottom sheet: a glass panel with a drag handle and a title on a transparent drawer.
 * Tapping outside, dragging it down or Back calls `onClose`. Its glass frosts what lies behind it.
 */
export function GlassSheet({
  open,
  onClose,
  label,
  title,
  maxWidth,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The accessible name of the sheet. */
  label: string;
  title: ReactNode;
  maxWidth?: number;
  children: ReactNode;
}) {
  useBackHandler(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          style: { background: 'transparent', boxShadow: 'none', backgroundImage: 'none', overflow: 'visible' },
          role: 'dialog',
          'aria-label': label,
        },
      }}
    >
      <Surface kind="sheet" className="sheet" style={{ maxWidth }}>
        <div aria-hidden className="sheet-handle" />
        <div className="sheet-body">
          <h2 className="sheet-title">{title}</h2>
          {children}
        </div>
      </Surface>
    </SwipeableDrawer>
  );
}
