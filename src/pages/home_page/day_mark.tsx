import { GREY_600, RED } from '../../ui/color';
import type { DayMark as DayMarkText } from './calendar_details';

/** Rest days are marked in red, make-up working days in grey, in both themes. */
export function dayMarkFill(mark: DayMarkText): string {
  return mark === '休' ? RED : GREY_600;
}

/**
 * The small 休 or 班 badge in the top right corner of a day cell (class `day-mark` of
 * calendar_grid.css). Being filled, it reads the same on the card and over today's highlight.
 */
export function DayMark({ mark }: { mark: DayMarkText }) {
  return (
    <span data-testid="day-mark" className="day-mark" style={{ background: dayMarkFill(mark) }}>
      {mark}
    </span>
  );
}
