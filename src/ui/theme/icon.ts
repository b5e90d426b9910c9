import type { Components, Theme } from '@mui/material/styles';
import type { AppTheme } from '../../providers/themes';

export function iconOverrides({ controls }: AppTheme): Components<Theme> {
  return {
    MuiSvgIcon: {
      // Only icons given no size or colour of their own; buttons and title bars colour their icons themselves.
      variants: [
        { props: { fontSize: 'medium' }, style: { fontSize: controls.icon.size } },
        {
          props: { color: 'inherit' },
          style: {
            color: controls.icon.color,
            '.MuiButtonBase-root &, .MuiAppBar-root &': { color: 'inherit' },
          },
        },
      ],
    },
  };
}
