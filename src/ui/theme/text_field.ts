import type { Components, Theme } from '@mui/material/styles';
import type { AppTheme } from '../../providers/themes';

/** Height of a floated label line (the label at three quarters of 16 px). */
const FLOATED_LABEL_HEIGHT = 14;

/** The standard text field: filled, without an underline, in the theme's field colours. */
export function textFieldOverrides({ controls }: AppTheme): Components<Theme> {
  const field = controls.inputField;
  return {
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: field.fillColor,
          borderRadius: field.borderRadius,
          '&:hover': { backgroundColor: field.fillColor },
          '&.Mui-focused': {
            backgroundColor: field.fillColor,
            boxShadow: `inset 0 0 0 ${field.focusedBorder.width}px ${field.focusedBorder.color}`,
          },
        },
        input: {
          padding: `${field.contentPadding.vertical}px ${field.contentPadding.horizontal}px`,
          // A field with a label keeps the room above the text where the floated label sits.
          '.MuiInputBase-formControl:not(.MuiInputBase-hiddenLabel) > &': {
            paddingTop: field.contentPadding.vertical + FLOATED_LABEL_HEIGHT,
          },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        filled: {
          transform: `translate(${field.contentPadding.horizontal}px, ${field.contentPadding.vertical + FLOATED_LABEL_HEIGHT / 2}px) scale(1)`,
          '&.MuiInputLabel-shrink': {
            transform: `translate(${field.contentPadding.horizontal}px, ${field.contentPadding.vertical / 2}px) scale(0.75)`,
          },
        },
      },
    },
    MuiTextField: { defaultProps: { variant: 'filled' } },
  };
}
