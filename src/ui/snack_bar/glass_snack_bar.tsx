import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { MessageBarProvider, type MessageBar } from '../message_bar';
import { Surface } from '../surface';
import './glass_snack_bar.css';
import { ShownMessages, type MessageAction, type ShownMessage } from './shown_messages';

const DISPLAY_MS = 3000;
/** A message that offers to undo stays longer, to give time to reach its button. */
const UNDO_DISPLAY_MS = 5000;
const EXIT_MS = 200;
const ENTER_MS = 200;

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

/**
 * Shows `message` for three seconds, or with `undo` for five seconds with 撤销, which runs `undo`
 * once and closes the message.
 */
function showOn(queue: ShownMessages, message: string, undo?: () => void): void {
  if (!undo) {
    queue.show(message);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    undo();
    queue.dismiss(id);
  };
  const id = queue.show(message, { action: { label: '撤销', run }, displayMs: UNDO_DISPLAY_MS });
}

function EnteringMessage({ message }: { message: ShownMessage }) {
  const { leaving } = message;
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

/**
 * The calculator's message bar (`useMessageBar()` below it), floating above the screen's bottom
 * edge: a new message shows at once in place of the one on show; one with 撤销 stays its time,
 * with the next one below it.
 */
export function GlassSnackBarHost({ children }: { children: ReactNode }) {
  const [shown] = useState(() => new ShownMessages(DISPLAY_MS, EXIT_MS));
  useEffect(() => () => shown.dispose(), [shown]);
  const bar = useMemo<MessageBar>(() => ({ show: (text, options) => showOn(shown, text, options?.undo) }), [shown]);
  const messages = useSyncExternalStore(shown.subscribe, () => shown.messages);
  return (
    <MessageBarProvider bar={bar}>
      {children}
      <div role="status" aria-live="polite" className="message-bar-layer">
        {messages.map((message) => (
          <div key={message.id} className="message-bar-row">
            <EnteringMessage message={message} />
          </div>
        ))}
      </div>
    </MessageBarProvider>
  );
}
