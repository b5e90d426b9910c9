import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Surface } from '../../ui/surface';
import './glass_snack_bar.css';
import { MessageQueue, type MessageAction, type QueuedMessage } from './message_queue';

const DISPLAY_MS = 3000;
/** A message that offers to undo stays longer, to give time to reach its button. */
const UNDO_DISPLAY_MS = 5000;
const EXIT_MS = 200;
const ENTER_MS = 200;

/** Where `GlassSnackBar.show` puts its messages: the host of the screen that raised them. */
export type SnackBarMessenger = MessageQueue;

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The nearest message host above the calling component. */
export function useSnackBarMessenger(): SnackBarMessenger | null {
  return useContext(MessengerContext);
}

/** The calculator's transient message: a glass panel with an information icon and the text. */
export function GlassSnackBar({ message, action }: { message: string; action?: MessageAction }) {
  return (
    <Surface kind="bar" data-testid="glass-snack-bar" className="message-bar">
      <InfoOutlined aria-hidden className="message-bar-icon" />
      <span className="message-bar-text">{message}</span>
      {action && (
        <button type="button" className="plain-button focus-ring message-bar-action" onClick={action.run}>
          {action.label}
        </button>
      )}
    </Surface>
  );
}

/** Shows `message` for three seconds on the screen of `messenger`, after any message already waiting. */
GlassSnackBar.show = (messenger: SnackBarMessenger | null, message: string): void => {
  messenger?.show(message);
};

/** Shows `message` for five seconds with 撤销, which runs `undo` once and closes the message. */
GlassSnackBar.showUndo = (messenger: SnackBarMessenger | null, message: string, undo: () => void): void => {
  if (!messenger) return;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    undo();
    messenger.dismiss(id);
  };
  const id = messenger.show(message, { action: { label: '撤销', run }, displayMs: UNDO_DISPLAY_MS });
};

function EnteringMessage({ message, leaving }: { message: QueuedMessage; leaving: boolean }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = entered && !leaving;
  return (
    <div
      style={{
        opacity: visible ? 1 : 0,
        transform: visible ? 'none' : 'translateY(12px)',
        transition: `opacity ${leaving ? EXIT_MS : ENTER_MS}ms ease-out, transform ${leaving ? EXIT_MS : ENTER_MS}ms ease-out`,
      }}
    >
      <GlassSnackBar message={message.text} action={message.action} />
    </div>
  );
}

/** Holds the messages of one screen and shows them floating above its bottom edge. */
export function GlassSnackBarHost({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new MessageQueue(DISPLAY_MS, EXIT_MS));
  useEffect(() => () => queue.dispose(), [queue]);
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  const leaving = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.isLeaving,
  );
  return (
    <MessengerContext.Provider value={queue}>
      {children}
      <div
        role="status"
        aria-live="polite"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 1400,
        }}
      >
        {current && (
          <div style={{ width: '100%' }}>
            <EnteringMessage key={current.id} message={current} leaving={leaving} />
          </div>
        )}
      </div>
    </MessengerContext.Provider>
  );
}
