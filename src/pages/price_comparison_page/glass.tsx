import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BLACK, GREY_400, GREY_600, WHITE, withOpacity } from '../../ui/color';
import { diagonalGradient } from '../../ui/glass';
import './price_comparison_page.css';
import { selectWholeTextOnFocus } from './select_on_focus';
import { listenToTyping } from './typing_events';

const LABEL_GREY_LIGHT = GREY_600;
const LABEL_GREY_DARK = GREY_400;

function containerLook(dark: boolean): CSSProperties {
  return dark
    ? {
        background: withOpacity(WHITE, 0.1),
        border: `1px solid ${withOpacity(WHITE, 0.2)}`,
        boxShadow: `0 8px 20px 0 ${withOpacity(BLACK, 0.3)}, 0 -2px 10px 0 ${withOpacity(WHITE, 0.05)}`,
      }
    : {
        background: withOpacity(WHITE, 0.7),
        border: `1px solid ${withOpacity(BLACK, 0.05)}`,
        boxShadow: `0 8px 20px 0 ${withOpacity(BLACK, 0.1)}, 0 -2px 10px 0 ${withOpacity(WHITE, 0.5)}`,
      };
}

/** A glass panel of the calculator page with a margin of 20 below it. */
export function GlassContainer({
  children,
  padding = 20,
  style,
  testId,
  as: Element = 'div',
}: {
  children: ReactNode;
  padding?: number;
  style?: CSSProperties;
  testId?: string;
  /** A `form` groups the fields inside it, so the browser's form handling looks at them alone. */
  as?: 'div' | 'form';
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Element
      onSubmit={Element === 'form' ? (event) => event.preventDefault() : undefined}
      data-testid={testId}
      style={{
        ...containerLook(dark),
        borderRadius: 20,
        padding,
        marginBottom: 20,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </Element>
  );
}

export type KeyboardType = 'text' | 'decimal' | 'number';

function textFieldLook(dark: boolean) {
  return dark
    ? {
        fill: diagonalGradient(withOpacity(WHITE, 0.2), withOpacity(WHITE, 0.1)),
        text: withOpacity(WHITE, 0.7),
        label: LABEL_GREY_DARK,
      }
    : {
        fill: diagonalGradient(withOpacity(WHITE, 0.7), withOpacity(WHITE, 0.5)),
        text: withOpacity(BLACK, 0.87),
        label: LABEL_GREY_LIGHT,
      };
}

/*
 * The field is plain elements styled by the page's stylesheet, and the browser keeps its text: the
 * page is told of each edit and records it, but a keystroke draws nothing with React. The page
 * writes a field only when it gives it new content (`texts`, a new object when the page rebuilds
 * its fields from the products), and only if the field does not already show that text.
 */
function GlassTextFieldView<K extends string>({
  fieldKey,
  label,
  texts,
  onChange,
  keyboardType = 'text',
  style,
}: {
  fieldKey: K;
  label: string;
  texts: Readonly<Record<K, string>>;
  onChange: (fieldKey: K, text: string) => void;
  keyboardType?: KeyboardType;
  style?: CSSProperties;
}) {
  const theme = useTheme();
  const look = textFieldLook(theme.palette.mode === 'dark');
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const text = texts[fieldKey];
  useLayoutEffect(() => {
    const element = input.current;
    if (element && element.value !== text) element.value = text;
  }, [texts, text]);
  useEffect(() => (input.current ? listenToTyping(input.current, (edited) => onChange(fieldKey, edited)) : undefined), [fieldKey, onChange]);
  const numeric = keyboardType !== 'text';
  useEffect(() => (numeric && input.current ? selectWholeTextOnFocus(input.current) : undefined), [numeric]);
  const inputMode = keyboardType === 'decimal' ? 'decimal' : keyboardType === 'number' ? 'numeric' : 'text';
  const variables = {
    '--glass-field-fill': look.fill,
    '--glass-field-shadow': `0 2px 5px 0 ${withOpacity(BLACK, 0.1)}`,
    '--glass-field-text': look.text,
    '--glass-field-label': look.label,
    '--glass-field-focus': withOpacity(theme.palette.primary.main, 0.6),
  } as CSSProperties;
  return (
    <div className="pc-field" style={{ ...variables, ...style }}>
      <div>
        <input
          ref={input}
          id={id}
          type="text"
          defaultValue={text}
          placeholder=" "
          inputMode={inputMode}
          autoComplete="off"
        />
        <label htmlFor={id}>{label}</label>
      </div>
    </div>
  );
}

export const GlassTextField = memo(GlassTextFieldView) as typeof GlassTextFieldView;
