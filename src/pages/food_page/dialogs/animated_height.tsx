import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './animated_height.css';

/** How a dialog's panel follows a change of its content's height. */
export const SIZE_CHANGE_TRANSITION = 'height 300ms cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * A column as tall as its content, whose height eases to each new content height over 300 ms.
 * The first height is taken at once, so a dialog opens at its size without growing into it.
 * The content is clipped only while the height moves, so the shadows of its panels show at rest.
 */
export function AnimatedHeight({ children }: { children: ReactNode }) {
  const content = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [moving, setMoving] = useState(false);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    let last: number | null = null;
    const observer = new ResizeObserver(() => {
      const next = element.offsetHeight;
      if (next === last) return;
      if (last !== null) setMoving(true);
      last = next;
      setHeight(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      data-testid="dialog-size"
      className="animated-height"
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) setMoving(false);
      }}
      style={{
        height: height ?? 'auto',
        overflow: moving ? 'hidden' : 'visible',
        transition: height === null ? undefined : SIZE_CHANGE_TRANSITION,
      }}
    >
      <div ref={content} className="animated-height-content">
        {children}
      </div>
    </div>
  );
}
