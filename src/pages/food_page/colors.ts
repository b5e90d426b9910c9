import { argbToCss, BLACK, WHITE, withOpacity } from '../../ui/color';

export { BLACK, WHITE, withOpacity };

export const BLACK_87 = argbToCss('#DD000000');
export const WHITE_70 = argbToCss('#B3FFFFFF');
export const RED = '#F44336';
export const RED_700 = '#D32F2F';
export const ORANGE = '#FF9800';
export const YELLOW = '#FFEB3B';
export const GREEN = '#4CAF50';
export const BLUE = '#2196F3';
export const INDIGO = '#3F51B5';
export const PURPLE = '#9C27B0';
export const GREY = '#9E9E9E';
export const GREY_300 = '#E0E0E0';
export const GREY_400 = '#BDBDBD';
export const GREY_500 = '#9E9E9E';
export const GREY_600 = '#757575';
export const GREY_700 = '#616161';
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
