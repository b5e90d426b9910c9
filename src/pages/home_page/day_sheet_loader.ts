import { muiFrame } from '../../ui/mui_frame_loader';
import { preloadable } from '../../ui/preloadable';

/**
 * The day sheet is drawn with the Material bottom sheet, so it comes in a chunk of its own, together
 * with the Material controls' theme it sits in; the home tab fetches both after its first frame.
 */
export const daySheet = preloadable(
  () => Promise.all([import('./day_details_sheet'), muiFrame.preload()]).then(([module]) => module),
  (m) => m.DayDetailsSheet,
);
