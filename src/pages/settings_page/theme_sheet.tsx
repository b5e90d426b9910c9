import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme, type Theme } from '@mui/material/styles';
import type { AppThemeModeType } from '../../providers/theme_provider';
import { useBackHandler } from '../../ui/back_stack';
import { rippleSx, settingsColors } from './glass';
import { THEME_MODE_LOOKS, type ThemeModeLook } from './theme_modes';

const SHEET_TITLE = '选择主题模式';
const OPTION_RADIUS = 14;

function _buildThemeOption(theme: Theme, look: ThemeModeLook, currentMode: AppThemeModeType, onChoose: (mode: AppThemeModeType) => void) {
  const colors = settingsColors(theme);
  const selected = currentMode === look.mode;
  const ink = selected ? colors.primary : colors.onSurface;
  const Icon = look.icon;
  return (
    <ButtonBase
      key={look.mode}
      role="radio"
      aria-checked={selected}
      focusRipple
      onClick={() => onChoose(look.mode)}
      sx={{
        ...rippleSx(OPTION_RADIUS),
        display: 'flex',
        width: '100%',
        padding: '14px 16px',
        background: selected ? colors.selectedOptionFill : 'transparent',
        justifyContent: 'flex-start',
      }}
    >
      <Icon aria-hidden style={{ fontSize: 22, color: ink, flex: 'none' }} />
      <span style={{ width: 14, flex: 'none' }} />
      <span style={{ fontSize: 16, lineHeight: 'normal', fontWeight: selected ? 600 : 400, color: ink }}>{look.text}</span>
      <span style={{ flex: '1 1 0' }} />
      {selected && <Check aria-hidden style={{ fontSize: 20, color: colors.primary, flex: 'none' }} />}
    </ButtonBase>
  );
}

/**
 * The theme chooser: a bottom sheet whose own background is transparent, so only the glass panel
 * shows. Tapping outside or dragging it down closes it without a change.
 */
export function ThemeModeSheet({
  open,
  currentMode,
  onChoose,
  onClose,
}: {
  open: boolean;
  currentMode: AppThemeModeType;
  onChoose: (mode: AppThemeModeType) => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const colors = settingsColors(theme);
  const titleStyle = theme.app.textStyles.titleLarge;
  useBackHandler(open, onClose);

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
          'aria-label': SHEET_TITLE,
        },
      }}
    >
      <div
        style={{
          margin: '24px 16px',
          background: colors.sheetFill,
          border: `1px solid ${colors.panelBorder}`,
          borderRadius: 24,
          boxShadow: `0 0 20px 8px ${colors.sheetShadow}`,
        }}
      >
        <div
          aria-hidden
          style={{ width: 40, height: 4, margin: '12px auto 0', borderRadius: 2, background: colors.dragHandle }}
        />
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
            {SHEET_TITLE}
          </h2>
          <div style={{ height: 20 }} />
          <div role="radiogroup" aria-label={SHEET_TITLE} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {THEME_MODE_LOOKS.map((look) => _buildThemeOption(theme, look, currentMode, onChoose))}
          </div>
        </div>
      </div>
    </SwipeableDrawer>
  );
}
