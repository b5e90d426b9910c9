import { GREY_400, GREY_600, RED, WHITE } from '../../ui/color';
import type { DayMark as DayMarkText } from './calendar_details';

/** The colour of a 休 or 班 mark: rest days in red, make-up working days in grey; white on today's blue. */
export function dayMarkColor(mark: DayMarkText, dark: boolean, highlighted: boolean): string {
  if (highlighted) return WHITE;
  if (mark === '休') return RED;
  return dark ? GREY_400 : GREY_600;
}

/**
 * The small 休 or 班 in the top right corner of a day cell. It is laid over the cell (the cell must
 * be positioned, e.g. `position: relative`), so the day number and its lunar label keep their place.
 */
export function DayMark({ mark, dark, wide, highlighted }: { mark: DayMarkText; dark: boolean; wide: boolean; highlighted: boolean }) {
  return (
    <span
      data-testid="day-mark"
      style={{
        position: 'absolute',
        top: wide ? 1 : 0,
        right: wide ? 1 : 0,
        fontSize: wide ? 9 : 7,
        lineHeight: 1,
        fontWeight: 700,
        color: dayMarkColor(mark, dark, highlighted),
        pointerEvents: 'none',
      }}
    >
      {mark}
    </span>
  );
}
