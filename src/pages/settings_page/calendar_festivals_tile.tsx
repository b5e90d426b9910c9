import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ButtonBase from '@mui/material/ButtonBase';
import { useSetShowFestivals, useShowFestivals } from '../../providers/calendar_options_hooks';
import { rippleSx } from '../../ui/glass';
import { SETTINGS_INK, TILE_RADIUS } from './glass';
import './calendar_festivals_tile.css';

const TITLE = '日历显示节日和节气';

/**
 * The switch for festival and solar-term names in the home calendar. The whole tile is the switch,
 * named by its text, as a settings row on the phone is; a tap anywhere on it turns it over.
 */
export function CalendarFestivalsTile() {
  const on = useShowFestivals();
  const setShowFestivals = useSetShowFestivals();
  const toggle = () => {
    setShowFestivals(!on).catch(() => {
      // The store logs a failed save itself and keeps the choice.
    });
  };
  return (
    <div style={{ padding: '12px 20px' }}>
      <ButtonBase
        role="switch"
        aria-checked={on}
        onClick={toggle}
        focusRipple
        className="focus-ring"
        sx={{ ...rippleSx(TILE_RADIUS), display: 'flex', width: '100%' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start', minHeight: 40 }}>
          <CalendarMonth aria-hidden style={{ fontSize: 24, color: SETTINGS_INK.primary, flex: 'none' }} />
          <span style={{ width: 16, flex: 'none' }} />
          <span
            style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, lineHeight: 'normal', color: SETTINGS_INK.onSurface }}
          >
            {TITLE}
          </span>
          <span style={{ width: 12, flex: 'none' }} />
          <span aria-hidden data-testid="festival-switch-track" className={on ? 'tile-switch on' : 'tile-switch'} />
        </span>
      </ButtonBase>
    </div>
  );
}
