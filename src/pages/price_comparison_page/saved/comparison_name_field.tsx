import TextField from '@mui/material/TextField';
import { isDialogEnter } from '../../../ui/dialog_enter';

/**
 * The field that names a saved comparison, in the save dialog and in the list's rename row: typing
 * clears the problem shown under it, Enter confirms and Escape (where given) cancels.
 */
export function ComparisonNameField({
  label,
  name,
  problem,
  hint,
  small = false,
  onNameChange,
  onEnter,
  onEscape,
}: {
  label: string;
  name: string;
  /** Shown under the field in the error colour. */
  problem: string | undefined;
  /** Shown under the field while there is no problem. */
  hint?: string;
  small?: boolean;
  onNameChange: (name: string) => void;
  onEnter: () => void;
  onEscape?: () => void;
}) {
  return (
    <TextField
      variant="outlined"
      size={small ? 'small' : 'medium'}
      fullWidth
      autoFocus
      label={label}
      value={name}
      error={problem !== undefined}
      helperText={problem ?? hint}
      onChange={(event) => onNameChange(event.target.value)}
      onKeyDown={(event) => {
        if (isDialogEnter(event)) {
          event.preventDefault();
          onEnter();
        } else if (event.key === 'Escape' && onEscape) {
          event.stopPropagation();
          onEscape();
        }
      }}
      slotProps={{ htmlInput: { maxLength: 60 } }}
    />
  );
}
