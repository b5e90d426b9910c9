import type { DayMark as DayMarkText } from './calendar_details';

/** The class of a mark's colour (calendar_grid.css): rest days red, make-up working days grey, in both themes. */
export function dayMarkKind(mark: DayMarkText): 'rest' | 'work' {
  return mark === '休' ? 'rest' : 'work';
}

/**
 * The small 休 or 班 badge in the top right corner of a day cell (class `day-mark` of
 * calendar_grid.css). Being filled, it reads the same on the card and over today's highlight.
 */
export function DayMark({ mark }: { mark: DayMarkText }) {
  return (
    <span data-testid="day-mark" className={`day-mark ${dayMarkKind(mark)}`}>
      {mark}
    </span>
  );
}
