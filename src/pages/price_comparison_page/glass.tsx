import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties, ReactNode } from 'react';
import { BLACK, WHITE, withOpacity } from '../../ui/color';

const LABEL_GREY_LIGHT = '#757575';
const LABEL_GREY_DARK = '#BDBDBD';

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
}: {
  children: ReactNode;
  padding?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div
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
    </div>
  );
}

export type KeyboardType = 'text' | 'decimal' | 'number';

function textFieldLook(dark: boolean) {
  return dark
    ? {
        fill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.2)}, ${withOpacity(WHITE, 0.1)})`,
        text: withOpacity(WHITE, 0.7),
        label: LABEL_GREY_DARK,
      }
    : {
        fill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.7)}, ${withOpacity(WHITE, 0.5)})`,
        text: withOpacity(BLACK, 0.87),
        label: LABEL_GREY_LIGHT,
      };
}

/** A one-line glass text field whose label floats above the text when it has text or focus. */
export function GlassTextField({
  label,
  value,
  onChange,
  keyboardType = 'text',
  style,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  style?: CSSProperties;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const look = textFieldLook(dark);
  const inputMode = keyboardType === 'decimal' ? 'decimal' : keyboardType === 'number' ? 'numeric' : 'text';
  return (
    <TextField
      variant="filled"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={style}
      slotProps={{
        input: { disableUnderline: true },
        htmlInput: { inputMode, autoComplete: 'off' },
      }}
      sx={{
        '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
          background: look.fill,
          borderRadius: '15px',
          boxShadow: `0 2px 5px 0 ${withOpacity(BLACK, 0.1)}`,
        },
        '& .MuiFilledInput-input': { padding: '25px 20px 9px', color: look.text, fontSize: 16 },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: look.label },
        '& .MuiInputLabel-filled': { transform: 'translate(20px, 17px) scale(1)' },
        '& .MuiInputLabel-filled.MuiInputLabel-shrink': { transform: 'translate(20px, 7px) scale(0.75)' },
      }}
    />
  );
}

/** A glass action button: icon and caption in white on a gradient of `buttonColor`. */
export function GlassButton({
  icon: Icon,
  onPressed,
  text,
  buttonColor,
}: {
  icon: SvgIconComponent;
  onPressed: () => void;
  text: string;
  buttonColor?: string;
}) {
  const theme = useTheme();
  const color = buttonColor ?? theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        borderRadius: '25px',
        padding: '16px 32px',
        background: `linear-gradient(to bottom right, ${withOpacity(color, 0.9)}, ${withOpacity(color, 0.7)})`,
        boxShadow: `0 8px 15px 0 ${withOpacity(color, 0.3)}, 0 -4px 10px 0 ${withOpacity(color, 0.2)}`,
        color: WHITE,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        overflow: 'hidden',
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(WHITE, 0.3) },
        '&.Mui-focusVisible': { outline: `2px solid ${withOpacity(WHITE, 0.9)}`, outlineOffset: '-4px' },
      }}
    >
      <Icon aria-hidden style={{ fontSize: 20, color: WHITE }} />
      <span style={{ fontSize: 16, fontWeight: 600, color: WHITE }}>{text}</span>
    </ButtonBase>
  );
}
