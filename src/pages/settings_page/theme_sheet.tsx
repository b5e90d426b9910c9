import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import type { ThemeMode } from '../../providers/theme_store';
import { GlassSheet } from '../../ui/glass_sheet';
import { rippleSx } from '../../ui/glass';
import { SETTINGS_INK } from './glass';
import { THEME_MODE_LOOKS, type ThemeModeLook } from './theme_modes';

const SHEET_TITLE = '选择主题模式';
const OPTION_RADIUS = 14;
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
  const colors = SETTINGS_INK;
  const ink = selected ? colors.primary : colors.onSurface;
  const Icon = look.icon;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      focusRipple
      className="focus-ring"
      onClick={() => onChoose(look.mode)}
      sx={{
        ...rippleSx(OPTION_RADIUS),
        display: 'flex',
        width: '100%',
        padding: '14px 16px',
        background: selected ? 'var(--app-selected-fill)' : 'transparent',
        justifyContent: 'flex-start',
      }}
    >
      <Icon aria-hidden style={{ fontSize: 22, color: ink, flex: 'none' }} />
      <span style={{ width: 14, flex: 'none' }} />
      <span style={{ fontSize: 16, lineHeight: 'normal', fontWeight: selected ? 600 : 400, color: ink }}>
        {look.text}
      </span>
      <span style={{ flex: '1 1 0' }} />
      {selected && <Check aria-hidden style={{ fontSize: 20, color: colors.primary, flex: 'none' }} />}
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
    <GlassSheet
      open={open}
      onClose={onClose}
      label={SHEET_TITLE}
      title={SHEET_TITLE}
      maxWidth={SHEET_MAX_WIDTH}
      frosted
    >
      <div style={{ height: 20 }} />
      <div role="radiogroup" aria-label={SHEET_TITLE} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {THEME_MODE_LOOKS.map((look) => (
          <ThemeOption key={look.mode} look={look} selected={currentMode === look.mode} onChoose={onChoose} />
        ))}
      </div>
    </GlassSheet>
  );
}
