import { BLACK, WHITE, withOpacity } from '../../ui/color';

/** The open and close animation: 300 ms on an ease-out curve, the list growing from 95 %. */
export const ANIMATION_MS = 300;
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const CLOSED_SCALE = 0.95;

/** The dropdown's glass colours in the light or the dark theme. */
export function dropdownColors(dark: boolean) {
  return dark
    ? {
        fieldFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.2)}, ${withOpacity(WHITE, 0.1)})`,
        panelFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.25)}, ${withOpacity(WHITE, 0.15)})`,
        panelBorder: withOpacity(WHITE, 0.3),
        panelHighlight: withOpacity(WHITE, 0.05),
        text: withOpacity(WHITE, 0.7),
        divider: withOpacity(WHITE, 0.1),
      }
    : {
        fieldFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.7)}, ${withOpacity(WHITE, 0.5)})`,
        panelFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.8)}, ${withOpacity(WHITE, 0.6)})`,
        panelBorder: withOpacity(BLACK, 0.1),
        panelHighlight: withOpacity(WHITE, 0.5),
        text: withOpacity(BLACK, 0.87),
        divider: withOpacity(BLACK, 0.05),
      };
}
export type DropdownColors = ReturnType<typeof dropdownColors>;
