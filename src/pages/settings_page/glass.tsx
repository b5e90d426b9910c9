import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { rippleSx } from '../../ui/glass';

export const TILE_RADIUS = 12;

/** Ink of the settings page's texts and icons; the values follow the theme (see ui/theme_css.ts). */
export const SETTINGS_INK = {
  primary: 'var(--ink-primary)',
  onSurface: 'var(--app-on-surface)',
  subtitle: 'var(--app-on-surface-secondary)',
  chevron: 'var(--app-on-surface-faint)',
} as const;

/** A titled glass card holding a group of tiles. */
export function GlassCard({ title, children }: { title: string; children: ReactNode }) {
  const titleStyle = useTheme().app.textStyles.titleMedium;
  return (
    <section aria-label={title} className="glass-card" style={{ margin: '8px 0', padding: '16px 0' }}>
      <h2
        style={{
          margin: 0,
          padding: '8px 20px',
          fontSize: titleStyle.fontSize,
          lineHeight: `${titleStyle.lineHeight}px`,
          letterSpacing: titleStyle.letterSpacing,
          fontWeight: 700,
          color: SETTINGS_INK.onSurface,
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
  const colors = SETTINGS_INK;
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
      className={onTap ? 'focus-ring' : undefined}
      sx={{ ...rippleSx(TILE_RADIUS), display: 'flex', width: '100%', padding: '16px 20px', background: 'transparent' }}
    >
      {line}
    </ButtonBase>
  );
}
