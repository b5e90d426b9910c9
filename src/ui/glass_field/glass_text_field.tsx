import { memo, useEffect, useId, useLayoutEffect, useRef } from 'react';
import './glass_text_field.css';
import { selectWholeTextOnFocus } from './select_on_focus';
import { listenToTyping } from './typing_events';

export type KeyboardType = 'text' | 'decimal' | 'number';

/** Marks whether the field holds text, which floats its label once the focus has left. */
function markFilled(input: HTMLInputElement) {
  input.toggleAttribute('data-filled', input.value !== '');
}

/*
 * The field is plain elements styled by the page's stylesheet, and the browser keeps its text: the
 * page is told of each edit and records it, but a keystroke draws nothing with React. The page
 * writes a field only when it gives it new content (`texts`, a new object when the page rebuilds
 * its fields from the products), and only if the field does not already show that text.
 *
 * The label floats while the field has focus or text. Whether it has text is marked on the input
 * (`data-filled`) only while it has no focus: when the page writes it and when the focus leaves it.
 * So a keystroke changes no attribute or state that a style rule reads, and the browser restyles
 * nothing but the edited text, even when a key empties the field or fills it again.
 */
function GlassTextFieldView<K extends string>({
  fieldKey,
  label,
  texts,
  onChange,
  onLeave,
  keyboardType = 'text',
  invalid = false,
  describedBy,
  labelledBy,
}: {
  fieldKey: K;
  label: string;
  texts: Readonly<Record<K, string>>;
  onChange: (fieldKey: K, text: string) => void;
  /** The focus left the field. */
  onLeave?: (fieldKey: K) => void;
  keyboardType?: KeyboardType;
  /** Marks the text as one the page cannot use. */
  invalid?: boolean;
  /** The id of the message that tells what the field needs. */
  describedBy?: string;
  /** The id of what the field belongs to, read before its label: "商品A 价格". */
  labelledBy?: string;
}) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const text = texts[fieldKey];
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    if (element.value !== text) element.value = text;
    markFilled(element);
  }, [texts, text]);
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const stopTyping = listenToTyping(element, (edited) => {
      // An edit without focus (text dropped onto the field) must float the label itself.
      if (element !== document.activeElement) markFilled(element);
      onChange(fieldKey, edited);
    });
    const onBlur = () => {
      markFilled(element);
      onLeave?.(fieldKey);
    };
    element.addEventListener('blur', onBlur);
    return () => {
      stopTyping();
      element.removeEventListener('blur', onBlur);
    };
  }, [fieldKey, onChange, onLeave]);
  const numeric = keyboardType !== 'text';
  useEffect(() => (numeric && input.current ? selectWholeTextOnFocus(input.current) : undefined), [numeric]);
  const inputMode = keyboardType === 'decimal' ? 'decimal' : keyboardType === 'number' ? 'numeric' : 'text';
  return (
    <div className={invalid ? 'glass-field glass-field-invalid' : 'glass-field'}>
      <div>
        <input
          ref={input}
          id={id}
          type="text"
          defaultValue={text}
          inputMode={inputMode}
          autoComplete="off"
          aria-invalid={invalid || undefined}
          aria-describedby={describedBy}
          aria-labelledby={labelledBy && `${labelledBy} ${id}-label`}
        />
        <label id={`${id}-label`} htmlFor={id}>
          {label}
        </label>
      </div>
    </div>
  );
}

/** A glass text field of a form: one line, its label floating above the text while it has text or focus. */
export const GlassTextField = memo(GlassTextFieldView) as typeof GlassTextFieldView;
