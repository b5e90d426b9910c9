import type { Components, Theme } from '@mui/material/styles';
import type { AppTheme } from '../../providers/themes';

/** The title bars of pushed screens and the calculator list: flat, in the theme's bar colours. */
export function appBarOverrides({ controls }: AppTheme): Components<Theme> {
  return {
    MuiAppBar: {
      defaultProps: { elevation: controls.appBar.elevation, position: 'static' },
      styleOverrides: {
        root: {
          backgroundColor: controls.appBar.background,
          color: controls.appBar.foreground,
          boxShadow: 'none',
          backgroundImage: 'none',
          '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: 'inherit' },
        },
      },
    },
    MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
  };
}
