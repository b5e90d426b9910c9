/*
 * Every event that passes the app's root goes through React's event system, which walks the
 * component tree from the target for each one, in the capture and in the bubble phase: about a
 * dozen walks per typed character. Nothing in the app listens to the typing events of this page's
 * fields, so they are taken at the document, before the root, handed to the field's own handler
 * and stopped there. Only their way up the page stops: the browser still edits the text, moves
 * the focus on Tab and submits the card's form on Enter, and listeners of the document itself
 * still hear them; Escape, which edits nothing, goes its whole way. `beforeinput` is left alone: React does not listen to it, so taking it would
 * only add a call to every keystroke.
 */
const TYPING_EVENTS = ['keydown', 'keypress', 'textInput', 'input', 'keyup', 'selectionchange'] as const;

const handlers = new WeakMap<EventTarget, (text: string) => void>();
let listening = false;

function takeTypingEvent(event: Event) {
  // Escape is no typing: it goes on up, to close the screen as Back does.
  if (event instanceof KeyboardEvent && event.key === 'Escape') return;
  const target = event.target;
  const onText = target ? handlers.get(target) : undefined;
  if (!onText) return;
  event.stopPropagation();
  if (event.type === 'input') onText((target as HTMLInputElement).value);
}

/** Calls `onText` with the field's text after each edit. Returns the function that stops listening. */
export function listenToTyping(input: HTMLInputElement, onText: (text: string) => void): () => void {
  if (!listening) {
    for (const type of TYPING_EVENTS) document.addEventListener(type, takeTypingEvent, true);
    listening = true;
  }
  handlers.set(input, onText);
  return () => {
    if (handlers.get(input) === onText) handlers.delete(input);
  };
}
