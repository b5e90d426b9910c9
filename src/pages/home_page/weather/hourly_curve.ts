import { formatFixed } from '../../../ui/number_format';

/** The room of one hour across the picture. */
export const HOUR_WIDTH = 56;
/** The curve's band: the figures above the highest point, the curve, room below the lowest. */
export const CURVE_HEIGHT = 84;
const FIGURE_ROOM = 24;
const CURVE_FLOOR = 10;
/** The rain bars' band beneath the curve; a bar of 100% fills it. */
export const RAIN_HEIGHT = 28;

/** What the picture needs of an hour. */
export interface PictureHour {
  /** "2026-12-20T07:00". */
  time: string;
  /** "07:00". */
  hour: string;
  degrees: number;
  /** 0 to 100. */
  chance: number;
  /** Set on the first hour of the next day. */
  dayMarker: string | null;
}

export interface CurvePoint {
  x: number;
  y: number;
  /** Whole degrees, e.g. "-5°". */
  figure: string;
}

export interface HourlyPicture {
  width: number;
  points: CurvePoint[];
  /** The SVG path through the points. */
  path: string;
  /** The entries of the first highest and the first lowest hour. */
  high: number;
  low: number;
  /** Each hour's rain bar: its height within the rain band. */
  rainBars: number[];
  /** Where the next day begins (the left edge of its first hour), or null within one day. */
  midnightX: number | null;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The 24-hour picture's geometry: each hour a column of `HOUR_WIDTH`, its temperature a point of
 * the curve (the warmest at the top of the band, the coldest at the bottom; all at the middle when
 * every hour is alike) and its chance of rain a bar. Between two points the curve leaves and meets
 * each one level, so it never rises above the warmest hour or sinks below the coldest.
 */
export function hourlyPicture(hours: readonly PictureHour[]): HourlyPicture {
  const degrees = hours.map((h) => h.degrees);
  const max = Math.max(...degrees);
  const min = Math.min(...degrees);
  const span = CURVE_HEIGHT - FIGURE_ROOM - CURVE_FLOOR;
  const points = hours.map((h, i) => ({
    x: i * HOUR_WIDTH + HOUR_WIDTH / 2,
    y: round1(FIGURE_ROOM + (max === min ? span / 2 : ((max - h.degrees) / (max - min)) * span)),
    figure: `${formatFixed(h.degrees, 0)}°`,
  }));
  const path = points
    .map((p, i) => {
      if (i === 0) return `M${p.x} ${p.y}`;
      const mid = (points[i - 1].x + p.x) / 2;
      return `C${mid} ${points[i - 1].y} ${mid} ${p.y} ${p.x} ${p.y}`;
    })
    .join('');
  const marked = hours.findIndex((h) => h.dayMarker !== null);
  return {
    width: hours.length * HOUR_WIDTH,
    points,
    path,
    high: degrees.indexOf(max),
    low: degrees.indexOf(min),
    rainBars: hours.map((h) => round1((h.chance / 100) * RAIN_HEIGHT)),
    midnightX: marked > 0 ? marked * HOUR_WIDTH : null,
  };
}

/** "14 时" for an hour of today, "明天 7 时" for one of the next day. */
function hourInWords(hour: PictureHour, tomorrow: boolean): string {
  const text = `${Number(hour.hour.slice(0, 2))} 时`;
  return tomorrow ? `明天 ${text}` : text;
}

/**
 * The picture said in words: "未来24小时：最高 3°，最低 -5°，14 时起降水概率 70%", the hour being the
 * first at the highest chance; "，降水概率 0%" when no hour has any.
 */
export function hourlyInWords(hours: readonly PictureHour[]): string {
  if (hours.length === 0) return '未来24小时';
  const degrees = hours.map((h) => h.degrees);
  const range = `最高 ${formatFixed(Math.max(...degrees), 0)}°，最低 ${formatFixed(Math.min(...degrees), 0)}°`;
  const peak = Math.max(...hours.map((h) => h.chance));
  const chance = `降水概率 ${formatFixed(peak, 0)}%`;
  if (peak === 0) return `未来24小时：${range}，${chance}`;
  const first = hours.findIndex((h) => h.chance === peak);
  const marked = hours.findIndex((h) => h.dayMarker !== null);
  const tomorrow = marked >= 0 && first >= marked;
  return `未来24小时：${range}，${hourInWords(hours[first], tomorrow)}起${chance}`;
}
