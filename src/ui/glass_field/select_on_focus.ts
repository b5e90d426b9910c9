/**
 * Makes a field select its whole text when it gains focus, by a tap, a click or the keyboard, so
 * that the first key typed replaces a shown "0.0" or "1" instead of adding to it. Returns the
 * function that takes the behaviour off again.
 */
export function selectWholeTextOnFocus(input: HTMLInputElement): () => void {
  // Set between the press that focuses the field and its release: the release of that press (the
  // mouseup, or the touchend in web views that focus on touch) would otherwise put the caret at
  // the point tapped and drop the selection.
  let focusingPress = false;
  const listeners: Array<[string, (event: Event) => void]> = [
    [
      'pointerdown',
      () => {
        focusingPress = document.activeElement !== input;
      },
    ],
    ['focus', () => input.select()],
    [
      'touchend',
      (event) => {
        // Before the field has focus the touchend must pass, since it is what focuses the field.
        if (focusingPress && document.activeElement === input) keepSelection(event);
      },
    ],
    [
      'mouseup',
      (event) => {
        if (focusingPress) keepSelection(event);
      },
    ],
    [
      'blur',
      () => {
        focusingPress = false;
      },
    ],
  ];
  function keepSelection(event: Event) {
    focusingPress = false;
    event.preventDefault();
    input.select();
  }
  for (const [type, listener] of listeners) input.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) input.removeEventListener(type, listener);
  };
}
