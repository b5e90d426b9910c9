import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import { isDialogEnter } from '../../../ui/dialog_enter';
import './dialogs.css';

/** The glass field's inner look, shared by the dish dialogs' fields. */
export const DISH_FIELD_SX = {
  '& .MuiOutlinedInput-root': { borderRadius: '15px', color: 'var(--ink-strong)', fontFamily: 'inherit' },
  '& .MuiOutlinedInput-input': { padding: '16px 20px' },
  // No line at rest; focused, the theme's focus outline: 2 wide in the primary colour, corner radius 12.
  '& .MuiOutlinedInput-notchedOutline': { border: 'none', borderRadius: '15px', padding: '0 16px' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
    border: '2px solid',
    borderColor: 'primary.main',
    borderRadius: '12px',
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
    color: 'var(--field-label)',
    fontFamily: 'inherit',
  },
  '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(20px, 16px) scale(1)' },
  '& .MuiInputLabel-shrink': { transform: 'translate(20px, -9px) scale(0.75)' },
  '& .MuiFormHelperText-root': {
    color: 'var(--ink-helper)',
    marginLeft: '20px',
    marginTop: 0,
    paddingBottom: '8px',
    fontFamily: 'inherit',
  },
  // A field refused on saving: its reason in the error colour, and its outline in it even at rest.
  '& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error': { color: 'var(--app-error)' },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
    border: '2px solid var(--app-error)',
    borderRadius: '12px',
  },
};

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
        sx={DISH_FIELD_SX}
      />
    </div>
  );
}
