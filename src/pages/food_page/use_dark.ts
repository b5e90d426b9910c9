import { useTheme } from '@mui/material/styles';

/** Whether the active theme's colour scheme is dark: the page's test for its dark colours. */
export function useDark(): boolean {
  return useTheme().palette.mode === 'dark';
}
