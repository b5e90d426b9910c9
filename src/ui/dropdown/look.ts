/** The open and close animation: 300 ms on an ease-out curve, the list growing from 95 %. */
export const ANIMATION_MS = 300;
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const CLOSED_SCALE = 0.95;
