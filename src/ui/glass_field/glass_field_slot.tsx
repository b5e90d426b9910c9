import { useId } from 'react';
import { GlassTextField, type KeyboardType } from './glass_text_field';

/**
 * A glass text field with, while `message` is set, its error state and the message below it saying
 * what the field needs. The slot stays the same element either way, so marking a field never takes
 * its focus.
 */
export function GlassFieldSlot<K extends string>({
  fieldKey,
  label,
  keyboardType,
  texts,
  message,
  labelledBy,
  onChange,
  onLeave,
}: {
  fieldKey: K;
  label: string;
  keyboardType: KeyboardType;
  texts: Readonly<Record<K, string>>;
  /** What the field needs, shown while its text cannot be used. */
  message: string | undefined;
  /** The id of what the field belongs to, read before its label. */
  labelledBy?: string;
  onChange: (key: K, text: string) => void;
  onLeave?: (key: K) => void;
}) {
  const messageId = useId();
  const marked = message !== undefined;
  return (
    <div className="glass-field-slot">
      <GlassTextField
        fieldKey={fieldKey}
        label={label}
        texts={texts}
        keyboardType={keyboardType}
        onChange={onChange}
        onLeave={onLeave}
        invalid={marked}
        describedBy={marked ? messageId : undefined}
        labelledBy={labelledBy}
      />
      {marked && (
        <div id={messageId} className="glass-field-message" data-testid="field-message">
          {message}
        </div>
      )}
    </div>
  );
}
