import { muiFrame } from '../../../ui/mui_frame_loader';
import { preloadable } from '../../../ui/preloadable';

/**
 * The places sheet comes in a chunk of its own, with the Material bottom sheet and the theme it sits
 * in; it is fetched after the first frame, or when the place name is first pressed.
 */
export const placesSheet = preloadable(
  () => Promise.all([import('./places_sheet'), muiFrame.preload()]).then(([module]) => module),
  (m) => m.PlacesSheet,
);
