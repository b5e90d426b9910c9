import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Surface } from '../../ui/surface';
import './glass.css';

/** A titled glass card holding a group of tiles. */
export function GlassCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Surface kind="card" as="section" aria-label={title} className="settings-card">
      <h2 className="settings-card-title">{title}</h2>
      {children}
    </Surface>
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
  return (
    <span className="tile-line">
      <Icon aria-hidden className="tile-icon" />
      <span className="tile-icon-gap" />
      <span className="tile-texts">
        <span className="tile-title">{title}</span>
        <span className="tile-subtitle">{subtitle}</span>
      </span>
      {chevron && <ArrowForwardIos aria-hidden className="tile-chevron" />}
    </span>
  );
}

/** A line of information in a card; with a tap action it is also a button. */
export function GlassInfoTile({
  title,
  subtitle,
  icon,
  onClick,
}: {
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
  onClick?: () => void;
}) {
  const line = <TileLine icon={icon} title={title} subtitle={subtitle} chevron={onClick !== undefined} />;
  // Every tile ripples when touched; only a tile with an action is a button for keyboard and reader.
  return (
    <ButtonBase
      component="div"
      onClick={onClick}
      tabIndex={onClick ? 0 : -1}
      role={onClick ? 'button' : undefined}
      focusRipple={onClick !== undefined}
      className={onClick ? 'settings-tile info-tile focus-ring' : 'settings-tile info-tile'}
    >
      {line}
    </ButtonBase>
  );
}
