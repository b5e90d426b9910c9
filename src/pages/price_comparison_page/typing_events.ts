/*
 * Every event that bubbles to the app's root goes through React's event system, which walks the
 * component tree from the target for each one: five such walks per typed character. Nothing above
 * a field of this page listens to the typing events, so the field keeps them to itself and reads
 * its text from its own listener. Key presses still bubble, for keyboard use of the page.
 */
const TYPING_EVENTS = ['keypress', 'textInput', 'beforeinput', 'input', 'keyup'] as const;

/** Calls `onText` with the field's text after each edit. Returns the function that stops listening. */
export function listenToTyping(input: HTMLInputElement, onText: (text: string) => void): () => void {
  const onInput = () => onText(input.value);
  const keepInField = (event: Event) => event.stopPropagation();
  input.addEventListener('input', onInput);
  for (const type of TYPING_EVENTS) input.addEventListener(type, keepInField);
  return () => {
    input.removeEventListener('input', onInput);
    for (const type of TYPING_EVENTS) input.removeEventListener(type, keepInField);
  };
}
