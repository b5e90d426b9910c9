import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { withOpacity } from '../../ui/color';

export const TILE_RADIUS = 12;

/** The colours of the settings page's panels, taken from the active theme's scheme. */
export function settingsColors(theme: Theme) {
  const { primary, surface, onSurface } = theme.app.scheme;
  return {
    primary,
    onSurface,
    cardFill: withOpacity(surface, 0.7),
    sheetFill: withOpacity(surface, 0.85),
    /** Where the browser cannot blur what lies behind, a nearly opaque fill keeps it unreadable. */
    sheetFillUnblurred: withOpacity(surface, 0.97),
    panelBorder: withOpacity(primary, 0.3),
    cardShadow: withOpacity(primary, 0.1),
    sheetShadow: withOpacity(primary, 0.15),
    subtitle: withOpacity(onSurface, 0.7),
    chevron: withOpacity(onSurface, 0.5),
    dragHandle: withOpacity(onSurface, 0.3),
    selectedOptionFill: withOpacity(primary, 0.12),
  };
}

/** The colours of the settings page's panels in the active theme. */
export function useSettingsColors() {
  return settingsColors(useTheme());
}

/** A titled glass card holding a group of tiles. */
export function GlassCard({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const colors = settingsColors(theme);
  const titleStyle = theme.app.textStyles.titleMedium;
  return (
    <section
      aria-label={title}
      style={{
        margin: '8px 0',
        padding: '16px 0',
        background: colors.cardFill,
        border: `1px solid ${colors.panelBorder}`,
        borderRadius: 20,
        boxShadow: `0 0 15px 5px ${colors.cardShadow}`,
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: '8px 20px',
          fontSize: titleStyle.fontSize,
          lineHeight: `${titleStyle.lineHeight}px`,
          letterSpacing: titleStyle.letterSpacing,
          fontWeight: 700,
          color: colors.onSurface,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A tile's line: the icon, the title over the subtitle, and a chevron when it leads somewhere. */
export function TileLine({
  icon: Icon,
  title,
  subtitle,
  chevron,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  chevron: boolean;
}) {
  const colors = useSettingsColors();
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start' }}>
      <Icon aria-hidden style={{ fontSize: 24, color: colors.primary, flex: 'none' }} />
      <span style={{ width: 16, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 0', minWidth: 0 }}>
        <span style={{ fontSize: 16, lineHeight: 'normal', color: colors.onSurface }}>{title}</span>
        <span style={{ fontSize: 14, lineHeight: 'normal', color: colors.subtitle }}>{subtitle}</span>
      </span>
      {chevron && <ArrowForwardIos aria-hidden style={{ fontSize: 16, color: colors.chevron, flex: 'none' }} />}
    </span>
  );
}

export function rippleSx(radius: number) {
  return {
    borderRadius: `${radius}px`,
    '& .MuiTouchRipple-root': { borderRadius: `${radius}px` },
  };
}

/** A line of information in a card; with a tap action it is also a button. */
export function GlassInfoTile({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
  onTap?: () => void;
}) {
  const line = <TileLine icon={icon} title={title} subtitle={subtitle} chevron={onTap !== undefined} />;
  // Every tile ripples when touched; only a tile with an action is a button for keyboard and reader.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      tabIndex={onTap ? 0 : -1}
      role={onTap ? 'button' : undefined}
      focusRipple={onTap !== undefined}
      sx={{ ...rippleSx(TILE_RADIUS), display: 'flex', width: '100%', padding: '16px 20px', background: 'transparent' }}
    >
      {line}
    </ButtonBase>
  );
}
