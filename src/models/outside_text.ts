/**
 * Characters that would let a text from outside the app (an answer, an imported file) change how
 * the text around it is drawn: the C0 and C1 controls and DEL, and the marks, embeddings,
 * overrides and isolates of bidirectional text.
 */
// eslint-disable-next-line no-control-regex -- these controls are what is looked for
const INVISIBLE_CONTROLS = /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
// eslint-disable-next-line no-control-regex -- as are the line breaks among them
const LINE_BREAKS = /\r\n?|[\n\u000b\u000c\u0085\u2028\u2029]/gu;

/**
 * A name or a text from outside the app with nothing left that could reorder or hide what is drawn
 * beside it. A name (`lines: false`, the default) becomes one line: tabs and line breaks turn into
 * spaces and the ends are trimmed; a longer text keeps its tabs and line breaks, as "\n".
 */
export function cleanOutsideText(text: string, { lines = false }: { lines?: boolean } = {}): string {
  const broken = text.replace(LINE_BREAKS, '\n').replace(INVISIBLE_CONTROLS, '');
  return lines ? broken : broken.replace(/[\t\n]/g, ' ').trim();
}
