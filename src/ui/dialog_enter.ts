import type { KeyboardEvent } from 'react';

/** Whether a key press is an Enter meant for the dialog, not one that picks an input method's candidate. */
export function isDialogEnter(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229;
}
