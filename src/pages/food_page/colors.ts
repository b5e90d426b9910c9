import { argbToCss, GREY_500 } from '../../ui/color';

export {
  BLACK,
  BLUE,
  GREEN,
  GREY_300,
  GREY_400,
  GREY_500,
  GREY_600,
  GREY_700,
  INDIGO,
  ORANGE,
  PURPLE,
  RED,
  RED_700,
  WHITE,
  withOpacity,
  YELLOW,
} from '../../ui/color';

export const BLACK_87 = argbToCss('#DD000000');
export const WHITE_70 = argbToCss('#B3FFFFFF');
export const GREY = GREY_500;
export const DARK_PANEL_LIGHT = '#3A3A3A';
export const DARK_PANEL = '#2A2A2A';
export const DARK_PANEL_DEEP = '#1F1F1F';
