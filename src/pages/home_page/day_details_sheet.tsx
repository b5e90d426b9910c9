import { useState, type ReactNode } from 'react';
import { GlassSheet } from '../../ui/glass_sheet';
import type { DayDetails } from './calendar_details';
import { dayMarkKind } from './day_mark';
import './day_details_sheet.css';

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

function HolidayBadge({ details }: { details: DayDetails }) {
  if (!details.holiday) return null;
  return (
    <span data-testid="holiday-badge" className={`holiday-badge ${dayMarkKind(details.holiday.mark)}`}>
      {details.holiday.mark}
    </span>
  );
}

function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <>
      <dt className="detail-label">{label}</dt>
      <dd className="detail-value">{value}</dd>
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
    <span key={i} className="taboo-item">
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
        <dl className="detail-list">
          {detailRows(shown).map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </dl>
      )}
      {shown && (
        <dl data-testid="day-taboos" className="detail-list taboos">
          {tabooRows(shown).map(([label, items]) => (
            <DetailRow key={label} label={label} value={<TabooList items={items} />} />
          ))}
        </dl>
      )}
    </GlassSheet>
  );
}
