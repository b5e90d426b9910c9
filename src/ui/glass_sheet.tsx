import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useActiveTheme } from '../providers/theme_hooks';
import { useBackHandler } from './back_stack';
import { Surface } from './surface';
import './glass_sheet.css';

/**
 * The app's bottom sheet: a glass panel with a drag handle and a title on a transparent drawer.
 * Tapping outside, dragging it down or Back calls `onClose`. A `frosted` sheet blurs what lies behind it.
 */
export function GlassSheet({
  open,
  onClose,
  label,
  title,
  maxWidth,
  frosted = false,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The accessible name of the sheet. */
  label: string;
  title: ReactNode;
  maxWidth?: number;
  frosted?: boolean;
  children: ReactNode;
}) {
  // The app's theme as its store gives it, so the sheet needs no component-library theme around it.
  const theme = useActiveTheme();
  const titleStyle = theme.textStyles.titleLarge;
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
      <Surface kind="sheet" className={frosted ? 'sheet sheet-frosted' : 'sheet'} style={{ maxWidth }}>
        <div aria-hidden className="sheet-handle" />
        <div style={{ padding: 20 }}>
          <h2
            style={{
              margin: 0,
              fontSize: titleStyle.fontSize,
              lineHeight: `${titleStyle.lineHeight}px`,
              letterSpacing: titleStyle.letterSpacing,
              fontWeight: 700,
              color: theme.scheme.onSurface,
            }}
          >
            {title}
          </h2>
          {children}
        </div>
      </Surface>
    </SwipeableDrawer>
  );
}
