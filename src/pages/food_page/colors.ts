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

/** A fill from the top-left corner to the bottom-right corner. */
export function diagonalGradient(from: string, to: string): string {
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/** One drop shadow: colour, offset and blur radius. */
export function shadow(color: string, dx: number, dy: number, blur: number): string {
  return `${dx}px ${dy}px ${blur}px 0px ${color}`;
}
