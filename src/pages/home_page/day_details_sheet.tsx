import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useState } from 'react';
import { useModel } from '../../providers/model_scope';
import { ThemeProvider } from '../../providers/theme_provider';
import { useBackHandler } from '../../ui/back_stack';
import { withOpacity } from '../../ui/color';
import type { DayDetails } from './calendar_details';
import { dayMarkFill } from './day_mark';

/** The rows of the sheet below its title, each a label and its text; rows without a text are left out. */
export function detailRows(details: DayDetails): Array<[label: string, value: string]> {
  const rows: Array<[string, string | null]> = [
    ['农历', details.lunarText],
    ['干支', details.ganZhiText],
    ['生肖', details.zodiac],
    ['节气', details.solarTerm],
    ['节日', details.festivals.length > 0 ? details.festivals.join('、') : null],
    ['假期', details.holiday && `${details.holiday.name}（${details.holiday.mark === '休' ? '放假' : '调休上班'}）`],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null && row[1] !== '');
}

/** The sheet's colours, from the app theme that the home page's dark test chooses. */
function useSheetColors() {
  const themeProvider = useModel(ThemeProvider);
  const dark = themeProvider.isDarkMode;
  const theme = dark ? themeProvider.darkTheme : themeProvider.lightTheme;
  const { primary, surface, onSurface } = theme.scheme;
  return {
    theme,
    onSurface,
    sheetFill: withOpacity(surface, 0.85),
    panelBorder: withOpacity(primary, 0.3),
    sheetShadow: withOpacity(primary, 0.15),
    subtitle: withOpacity(onSurface, 0.7),
    dragHandle: withOpacity(onSurface, 0.3),
  };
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
  const colors = useSheetColors();
  return (
    <>
      <dt style={{ fontSize: 14, lineHeight: '22px', color: colors.subtitle }}>{label}</dt>
      <dd style={{ margin: 0, fontSize: 16, lineHeight: '22px', color: colors.onSurface }}>{value}</dd>
    </>
  );
}

/**
 * A day's details in the app's bottom sheet: a glass panel on a transparent drawer, like the theme
 * chooser. Tapping outside, dragging it down or Back closes it.
 */
export function DayDetailsSheet({ details, onClose }: { details: DayDetails | null; onClose: () => void }) {
  const colors = useSheetColors();
  const open = details !== null;
  // The last day shown stays in the sheet while it slides away.
  const [shown, setShown] = useState(details);
  if (details && details !== shown) setShown(details);
  const titleStyle = colors.theme.textStyles.titleLarge;
  useBackHandler(open, onClose);
  const title = shown ? `${shown.dateText} ${shown.weekdayText}` : '';

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          style: { background: 'transparent', boxShadow: 'none', backgroundImage: 'none', overflow: 'visible' },
          role: 'dialog',
          'aria-label': title,
        },
      }}
    >
      {shown && (
        <div
          style={{
            margin: '24px 16px',
            background: colors.sheetFill,
            border: `1px solid ${colors.panelBorder}`,
            borderRadius: 24,
            boxShadow: `0 0 20px 8px ${colors.sheetShadow}`,
          }}
        >
          <div aria-hidden style={{ width: 40, height: 4, margin: '12px auto 0', borderRadius: 2, background: colors.dragHandle }} />
          <div style={{ padding: 20 }}>
            <h2
              style={{
                margin: 0,
                fontSize: titleStyle.fontSize,
                lineHeight: `${titleStyle.lineHeight}px`,
                letterSpacing: titleStyle.letterSpacing,
                fontWeight: 700,
                color: colors.onSurface,
              }}
            >
              {title}
              <HolidayBadge details={shown} />
            </h2>
            <dl style={{ margin: '20px 0 0', display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 20, rowGap: 12 }}>
              {detailRows(shown).map(([label, value]) => (
                <DetailRow key={label} label={label} value={value} />
              ))}
            </dl>
          </div>
        </div>
      )}
    </SwipeableDrawer>
  );
}
