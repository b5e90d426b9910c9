import TextField from '@mui/material/TextField';
import {
  BLACK,
  BLACK_87,
  DARK_PANEL,
  DARK_PANEL_LIGHT,
  diagonalGradient,
  GREY_400,
  GREY_500,
  GREY_600,
  shadow,
  WHITE,
  withOpacity,
} from './colors';

/** The page's glass text field with a floating label and an optional hint line. */
export function _buildGlassTextField({
  value,
  onChange,
  label,
  helperText,
  inputMode = 'text',
  dark,
  autoFocus,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  helperText?: string;
  inputMode?: 'text' | 'decimal';
  dark: boolean;
  autoFocus?: boolean;
}) {
  const labelColor = dark ? GREY_400 : GREY_600;
  return (
    <div
      style={{
        borderRadius: 15,
        background: dark
          ? diagonalGradient(DARK_PANEL_LIGHT, DARK_PANEL)
          : diagonalGradient(withOpacity(WHITE, 0.7), withOpacity(WHITE, 0.5)),
        boxShadow: shadow(withOpacity(BLACK, dark ? 0.3 : 0.1), 0, 2, 5),
      }}
    >
      <TextField
        variant="outlined"
        fullWidth
        label={label}
        value={value}
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
        helperText={helperText}
        slotProps={{ htmlInput: { inputMode, enterKeyHint: 'done' } }}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '15px', color: dark ? WHITE : BLACK_87 },
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
            { border: 'none' },
          '& .MuiOutlinedInput-input': { padding: '16px 20px' },
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: labelColor },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(20px, 16px) scale(1)' },
          '& .MuiInputLabel-shrink': { transform: 'translate(20px, 4px) scale(0.75)' },
          '& .MuiOutlinedInput-root.MuiInputBase-formControl': { paddingTop: '6px' },
          '& .MuiFormHelperText-root': { color: GREY_500, marginLeft: '20px', marginTop: 0, paddingBottom: '8px' },
        }}
      />
    </div>
  );
}
