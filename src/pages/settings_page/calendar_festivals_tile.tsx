import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ButtonBase from '@mui/material/ButtonBase';
import { useSetShowFestivals, useShowFestivals } from '../../providers/calendar_options_hooks';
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
    <div className="settings-tile-row">
      <ButtonBase role="switch" aria-checked={on} onClick={toggle} focusRipple className="settings-tile focus-ring">
        <span className="tile-line festival-line">
          <CalendarMonth aria-hidden className="tile-icon" />
          <span className="tile-icon-gap" />
          <span className="tile-title festival-title">{TITLE}</span>
          <span className="festival-switch-gap" />
          <span aria-hidden data-testid="festival-switch-track" className={on ? 'tile-switch on' : 'tile-switch'} />
        </span>
      </ButtonBase>
    </div>
  );
}
