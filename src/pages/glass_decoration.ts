import type { CSSProperties } from 'react';

/**
 * The glass of the main page's navigation bars (the `nav-bar` surface of ui/glass.css), also used by
 * the calculator list's card with its own corner radius. The colours follow the document's theme.
 */
export function getGlassmorphismDecoration(radius = 30): CSSProperties {
  return {
    background: 'var(--nav-bar-fill)',
    borderRadius: radius,
    border: 'var(--nav-bar-border)',
    boxShadow: 'var(--nav-bar-shadow)',
  };
}
