import { GREY_600, RED, WHITE } from '../../ui/color';
import type { DayMark as DayMarkText } from './calendar_details';

/** Rest days are marked in red, make-up working days in grey, in both themes. */
export function dayMarkFill(mark: DayMarkText): string {
  return mark === '休' ? RED : GREY_600;
}

/**
 * The small 休 or 班 badge in the top right corner of a day cell. It is laid over the cell (the cell
 * must be positioned, e.g. `position: relative`), so the day number and its lunar label keep their
 * place; being filled, it reads the same on the card and over today's highlight.
 */
export function DayMark({ mark, wide }: { mark: DayMarkText; wide: boolean }) {
  return (
    <span
      data-testid="day-mark"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: 1,
        borderRadius: 3,
        background: dayMarkFill(mark),
        color: WHITE,
        fontSize: wide ? 9 : 7,
        lineHeight: 1,
        fontWeight: 700,
        pointerEvents: 'none',
      }}
    >
      {mark}
    </span>
  );
}
