import type { HTMLAttributes } from 'react';
import './surface.css';

/** The kinds of surface the app draws; each kind's look is set once, in surface.css. */
export type SurfaceKind = 'card' | 'panel' | 'sheet' | 'dialog' | 'bar' | 'result';

export interface SurfaceProps extends HTMLAttributes<HTMLElement> {
  kind: SurfaceKind;
  /** The element drawn: a `section` for a named region, a `form` for a group of fields. */
  as?: 'div' | 'section' | 'form';
}

/** A card, panel, sheet, dialog, bar or result card: its fill, border, shadow and radius come from its kind. */
export function Surface({ kind, as: Element = 'div', className, ...rest }: SurfaceProps) {
  const classes = className ? `surface-${kind} ${className}` : `surface-${kind}`;
  return <Element className={classes} {...rest} />;
}
