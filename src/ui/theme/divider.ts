import type { Components, Theme } from '@mui/material/styles';
import type { AppTheme } from '../../providers/themes';

export function dividerOverrides({ controls }: AppTheme): Components<Theme> {
  return {
    MuiDivider: {
      styleOverrides: {
        root: { borderColor: controls.divider.color, borderBottomWidth: controls.divider.thickness },
      },
    },
  };
}
