import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import type { SvgIconComponent } from '@mui/icons-material';
import { ThemeMode } from '../../providers/theme_store';

export interface ThemeModeLook {
  mode: ThemeMode;
  text: string;
  icon: SvgIconComponent;
}

/** The theme modes in the chooser's order, each with its text and icon. */
export const THEME_MODE_LOOKS: ReadonlyArray<ThemeModeLook> = [
  { mode: ThemeMode.Light, text: '浅色模式', icon: LightMode },
  { mode: ThemeMode.Dark, text: '深色模式', icon: DarkMode },
  { mode: ThemeMode.System, text: '跟随系统', icon: BrightnessAuto },
];

export function lookOf(mode: ThemeMode): ThemeModeLook {
  return THEME_MODE_LOOKS.find((look) => look.mode === mode) ?? THEME_MODE_LOOKS[2];
}
