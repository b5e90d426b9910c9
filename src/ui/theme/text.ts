import type { TextStyle } from '../../providers/themes';

/** A text style of the app theme as MUI's typography takes it. */
export function css(style: TextStyle) {
  return {
    fontSize: `${style.fontSize}px`,
    lineHeight: `${style.lineHeight}px`,
    letterSpacing: `${style.letterSpacing}px`,
    fontWeight: style.fontWeight,
  };
}
