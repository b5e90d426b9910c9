import type { CSSProperties, ReactNode } from 'react';
import './price_comparison_page.css';

/** A glass panel of the calculator page with a margin of 20 below it. */
export function GlassContainer({
  children,
  padding = 20,
  style,
  testId,
  as: Element = 'div',
}: {
  children: ReactNode;
  padding?: number;
  style?: CSSProperties;
  testId?: string;
  /** A `form` groups the fields inside it, so the browser's form handling looks at them alone. */
  as?: 'div' | 'form';
}) {
  return (
    <Element
      onSubmit={Element === 'form' ? (event) => event.preventDefault() : undefined}
      data-testid={testId}
      className="panel"
      style={{ padding, marginBottom: 20, ...style }}
    >
      {children}
    </Element>
  );
}
