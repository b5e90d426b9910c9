import { useState } from 'react';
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

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt style={{ fontSize: 14, lineHeight: '22px', color: 'var(--app-on-surface-secondary)' }}>{label}</dt>
      <dd style={{ margin: 0, fontSize: 16, lineHeight: '22px', color: 'var(--app-on-surface)' }}>{value}</dd>
    </>
  );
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
        <dl style={{ margin: '20px 0 0', display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 20, rowGap: 12 }}>
          {detailRows(shown).map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </dl>
      )}
    </GlassSheet>
  );
}
