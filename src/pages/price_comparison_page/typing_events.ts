/*
 * Every event that passes the app's root goes through React's event system, which walks the
 * component tree from the target for each one, in the capture and in the bubble phase: several
 * walks per typed character. Nothing in the app listens to the typing events of this page's
 * fields, so they are taken at the document, before the root, handed to the field's own handler
 * and stopped there. The browser's editing is not held back, and key presses still pass through
 * for keyboard use of the page.
 */
const TYPING_EVENTS = ['keypress', 'textInput', 'beforeinput', 'input', 'keyup'] as const;

const handlers = new WeakMap<EventTarget, (text: string) => void>();
let listening = false;

function takeTypingEvent(event: Event) {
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
