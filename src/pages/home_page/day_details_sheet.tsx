import { useState, type CSSProperties, type ReactNode } from 'react';
import { withOpacity } from '../../ui/color';
import { GlassSheet } from '../../ui/glass_sheet';
import type { DayDetails } from './calendar_details';
import { dayMarkFill } from './day_mark';

function holidayText({ holiday, holidaysUnpublished }: DayDetails): string | null {
  if (holiday) return `${holiday.name}（${holiday.mark === '休' ? '放假' : '调休上班'}）`;
  return holidaysUnpublished ? '放假安排尚未公布' : null;
}

/** The rows of the sheet below its title, each a label and its text; rows without a text are left out. */
export function detailRows(details: DayDetails): Array<[label: string, value: string]> {
  const rows: Array<[string, string | null]> = [
    ['农历', details.lunarText],
    ['干支', details.ganZhiText],
    ['生肖', details.zodiac],
    ['节气', details.solarTerm],
    ['节日', details.festivals.length > 0 ? details.festivals.join('、') : null],
    ['假期', holidayText(details)],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null && row[1] !== '');
}

const DETAIL_LIST: CSSProperties = {
  margin: '20px 0 0',
  display: 'grid',
  gridTemplateColumns: 'auto 1fr',
  columnGap: 20,
  rowGap: 12,
};
/** Sets the almanac's two rows apart from the day's facts above them. */
const TABOO_DIVIDER = '1px solid color-mix(in srgb, var(--app-on-surface) 12%, transparent)';

function HolidayBadge({ details }: { details: DayDetails }) {
  if (!details.holiday) return null;
  const color = dayMarkFill(details.holiday.mark);
  return (
    <span
      data-testid="holiday-badge"
      style={{
        marginLeft: 12,
        padding: '2px 8px',
        borderRadius: 8,
        border: `1px solid ${withOpacity(color, 0.5)}`,
        background: withOpacity(color, 0.12),
        color,
        fontSize: 14,
        fontWeight: 700,
        verticalAlign: 'middle',
      }}
    >
      {details.holiday.mark}
    </span>
  );
}

function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <>
      <dt style={{ fontSize: 14, lineHeight: '22px', color: 'var(--app-on-surface-secondary)' }}>{label}</dt>
      <dd style={{ margin: 0, minWidth: 0, fontSize: 16, lineHeight: '22px', color: 'var(--app-on-surface)' }}>
        {value}
      </dd>
    </>
  );
}

/** The 宜 and 忌 rows; an empty list reads 无. */
export function tabooRows(details: DayDetails): Array<[label: '宜' | '忌', items: string[]]> {
  return [
    ['宜', details.recommends.length > 0 ? details.recommends : ['无']],
    ['忌', details.avoids.length > 0 ? details.avoids : ['无']],
  ];
}

/**
 * The almanac's items, joined with 、: a long list wraps between items, never inside one (a line
 * break in 修饰垣墙 would read as two items).
 */
function TabooList({ items }: { items: string[] }) {
  return items.map((item, i) => (
    <span key={i} style={{ whiteSpace: 'nowrap' }}>
      {i < items.length - 1 ? `${item}、` : item}
    </span>
  ));
}

/**
 * A day's details in the app's bottom sheet: a glass panel on a transparent drawer, like the theme
 * chooser. Tapping outside, dragging it down or Back closes it.
 */
export function DayDetailsSheet({ details, onClose }: { details: DayDetails | null; onClose: () => void }) {
  const open = details !== null;
  // The last day shown stays in the sheet while it slides away.
  const [shown, setShown] = useState(details);
  if (details && details !== shown) setShown(details);
  const title = shown ? `${shown.dateText} ${shown.weekdayText}` : '';

  return (
    <GlassSheet
      open={open}
      onClose={onClose}
      label={title}
      title={
        <>
          {title}
          {shown && <HolidayBadge details={shown} />}
        </>
      }
    >
      {shown && (
        <dl style={DETAIL_LIST}>
          {detailRows(shown).map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </dl>
      )}
      {shown && (
        <dl data-testid="day-taboos" style={{ ...DETAIL_LIST, paddingTop: 12, borderTop: TABOO_DIVIDER }}>
          {tabooRows(shown).map(([label, items]) => (
            <DetailRow key={label} label={label} value={<TabooList items={items} />} />
          ))}
        </dl>
      )}
    </GlassSheet>
  );
}
