import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { isWide, useWindowWidth } from './window_size';
import './message_bar.css';

export interface MessageOptions {
  /** Offered as 撤销 while the message shows. */
  undo?: () => void;
}

/** A screen's message bar: a short text at the bottom of the screen that goes away by itself. */
export interface MessageBar {
  show(text: string, options?: MessageOptions): void;
}

const NO_MESSAGE_BAR: MessageBar = { show: () => {} };
const MessageBarContext = createContext<MessageBar>(NO_MESSAGE_BAR);

/** The message bar of the screen the caller is on; without one, a message is dropped. */
export function useMessageBar(): MessageBar {
  return useContext(MessageBarContext);
}

/** Makes `bar` the message bar of the components below (for a screen that draws its messages its own way). */
export function MessageBarProvider({ bar, children }: { bar: MessageBar; children: ReactNode }) {
  return <MessageBarContext.Provider value={bar}>{children}</MessageBarContext.Provider>;
}

interface ShownMessage {
  text: string;
  undo?: () => void;
  /** Tells one message from the next, so a repeated text shows again and restarts its time. */
  id: number;
}

interface SnackbarState {
  message: ShownMessage | null;
  open: boolean;
  durationMs: number;
  close: () => void;
}

const SnackbarContext = createContext<SnackbarState | null>(null);

/**
 * The message bar of a screen drawn with the Material controls: each message stays `durationMs`,
 * and a new one takes the place of the one on show. `SnackbarSlot` draws it where it is placed.
 */
export function SnackbarMessages({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const [open, setOpen] = useState(false);
  const serial = useRef(0);
  const bar = useMemo<MessageBar>(
    () => ({
      show(text, options) {
        serial.current += 1;
        setMessage({ text, undo: options?.undo, id: serial.current });
        setOpen(true);
      },
    }),
    [],
  );
  const close = useCallback(() => setOpen(false), []);
  const state = useMemo(() => ({ message, open, durationMs, close }), [message, open, durationMs, close]);
  return (
    <MessageBarProvider bar={bar}>
      <SnackbarContext.Provider value={state}>{children}</SnackbarContext.Provider>
    </MessageBarProvider>
  );
}

/**
 * Draws the message of the nearest `SnackbarMessages`, with 撤销 when it can be undone. Inside a
 * dialog that holds the keyboard focus it goes in the dialog, so that 撤销 can be reached.
 */
export function SnackbarSlot() {
  const wide = isWide(useWindowWidth());
  const state = useContext(SnackbarContext);
  if (!state) throw new Error('No SnackbarMessages above this component');
  const { message, open, durationMs, close } = state;
  const undo = message?.undo;
  return (
    <Snackbar
      key={message?.id}
      open={open}
      message={message?.text}
      autoHideDuration={durationMs}
      className={wide ? undefined : 'narrow-message'}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
      action={
        undo && (
          <Button
            // In the message's own text colour, which the bar keeps readable in both themes.
            color="inherit"
            size="small"
            className="focus-ring undo-button"
            onClick={() => {
              undo();
              close();
            }}
          >
            撤销
          </Button>
        )
      }
    />
  );
}
