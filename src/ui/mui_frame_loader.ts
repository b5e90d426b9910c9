import { preloadable } from './preloadable';

/** `MuiFrame` from its own chunk: fetched with the first screen that needs it, or right after the first frame. */
export const muiFrame = preloadable(
  () => import('./mui_frame'),
  (m) => m.MuiFrame,
);
