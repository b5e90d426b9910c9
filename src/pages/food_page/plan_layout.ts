import { formatLocalDateTimeForDisplay } from '../../models/local_date_time';

export const DAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Columns of the day grid by the width of the whole screen. */
export function planColumnCount(screenWidth: number): number {
  if (screenWidth < 600) return 2;
  if (screenWidth < 900) return 3;
  return 4;
}

/** The day label of a plan entry; entries after the seventh (from a file made elsewhere) have none. */
export function dayLabel(index: number): string | null {
  return DAY_LABELS[index] ?? null;
}

/** Local date and time as YYYY-MM-DD HH:MM:SS. */
export const formatPlanDate = formatLocalDateTimeForDisplay;
