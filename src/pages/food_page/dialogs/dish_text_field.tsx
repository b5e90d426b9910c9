import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { isDialogEnter } from '../../../ui/dialog_enter';
import './dialogs.css';

/**
 * A text field of the dish dialogs (name or weight): glass, with a floating label and an optional
 * hint line. With `error`, the field is marked invalid and the error takes the hint's place, so a
 * screen reader reads it with the field.
 */
export function DishTextField({
  value,
  onChange,
  label,
  helperText,
  error,
  inputMode = 'text',
  autoFocus,
  inputRef,
  onEnter,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  helperText?: string;
  error?: string;
  inputMode?: 'text' | 'decimal';
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Enter in the field: the dialog's confirming action. */
  onEnter: () => void;
}) {
  return (
    <div className="dialog-field dish-field">
      <TextField
        variant="outlined"
        fullWidth
        label={label}
        value={value}
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (!isDialogEnter(e)) return;
          e.preventDefault();
          onEnter();
        }}
        helperText={error ?? helperText}
        error={error !== undefined}
        inputRef={inputRef}
        slotProps={{ htmlInput: { inputMode, enterKeyHint: 'done' } }}
      />
    </div>
  );
}
