import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import type { ThemeMode } from '../../providers/theme_store';
import { GlassSheet } from '../../ui/glass_sheet';
import { THEME_MODE_LOOKS, type ThemeModeLook } from './theme_modes';
import './theme_sheet.css';

const SHEET_TITLE = '选择主题模式';
/** On a tablet the sheet keeps a phone's proportions instead of spanning the whole screen. */
const SHEET_MAX_WIDTH = 640;

/** One mode of the chooser; the selected one is tinted and checked. */
function ThemeOption({
  look,
  selected,
  onChoose,
}: {
  look: ThemeModeLook;
  selected: boolean;
  onChoose: (mode: ThemeMode) => void;
}) {
  const Icon = look.icon;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      focusRipple
      className="theme-option focus-ring"
      onClick={() => onChoose(look.mode)}
    >
      <Icon aria-hidden className="theme-option-icon" />
      <span className="theme-option-gap" />
      <span className="theme-option-text">{look.text}</span>
      <span className="theme-option-space" />
      {selected && <Check aria-hidden className="theme-option-check" />}
    </ButtonBase>
  );
}

/**
 * The theme chooser in the app's frosted bottom sheet. Tapping outside or dragging it down closes it
 * without a change.
 */
export function ThemeModeSheet({
  open,
  currentMode,
  onChoose,
  onClose,
}: {
  open: boolean;
  currentMode: ThemeMode;
  onChoose: (mode: ThemeMode) => void;
  onClose: () => void;
}) {
  return (
    <GlassSheet open={open} onClose={onClose} label={SHEET_TITLE} title={SHEET_TITLE} maxWidth={SHEET_MAX_WIDTH}>
      <div role="radiogroup" aria-label={SHEET_TITLE} className="theme-options">
        {THEME_MODE_LOOKS.map((look) => (
          <ThemeOption key={look.mode} look={look} selected={currentMode === look.mode} onChoose={onChoose} />
        ))}
      </div>
    </GlassSheet>
  );
}
