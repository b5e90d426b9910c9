import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { rippleCircle, type RippleCircle } from './ripple_geometry';
import './ripple.css';

/** How long the ink takes to spread and to fade; ripple.css animates with the same. */
const RIPPLE_MS = 550;

interface Wave extends RippleCircle {
  key: number;
  leaving: boolean;
}

export interface Ripple {
  /** Handlers for the host button, which must be `position: relative`. */
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
    onBlur: () => void;
  };
  /** The layer that draws the ink, above the content: the host's last child. */
  layer: React.ReactNode;
}

/**
 * Ink for a button: from the pointer, or from the centre when `centred`. A `disabled` button takes
 * no presses and drops its ink at once, so none of it shows again when the button is enabled.
 */
export function useRipple(centred = false, disabled = false): Ripple {
  const [waves, setWaves] = useState<ReadonlyArray<Wave>>([]);
  const nextKey = useRef(0);
  if (disabled && waves.length > 0) setWaves([]);

  useEffect(() => {
    if (!waves.some((w) => w.leaving)) return;
    const timer = setTimeout(() => setWaves((list) => list.filter((w) => !w.leaving)), RIPPLE_MS);
    return () => clearTimeout(timer);
  }, [waves]);

  const release = () =>
    setWaves((list) =>
      list.some((w) => !w.leaving) ? list.map((w) => (w.leaving ? w : { ...w, leaving: true })) : list,
    );

  const press = (event: PointerEvent<HTMLElement>) => {
    if (disabled || event.button !== 0) return;
    const host = event.currentTarget;
    const rect = host.getBoundingClientRect();
    const circle = centred
      ? rippleCircle(rect.width, rect.height, null)
      : rippleCircle(host.clientWidth, host.clientHeight, {
          x: event.clientX - rect.left,
          y: event.clientY - rect.top,
        });
    nextKey.current += 1;
    const wave = { ...circle, key: nextKey.current, leaving: false };
    setWaves((list) => [...list, wave]);
  };

  // Drawn only while there is ink, so an untouched button adds nothing to the page.
  const layer = waves.length > 0 && (
    <span className="MuiTouchRipple-root">
      {waves.map((w) => (
        <span
          key={w.key}
          className="MuiTouchRipple-ripple MuiTouchRipple-rippleVisible"
          style={{ width: w.size, height: w.size, top: w.y - w.size / 2, left: w.x - w.size / 2 }}
        >
          <span className={w.leaving ? 'MuiTouchRipple-child MuiTouchRipple-childLeaving' : 'MuiTouchRipple-child'} />
        </span>
      ))}
    </span>
  );

  return {
    handlers: {
      onPointerDown: press,
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
      onBlur: release,
    },
    layer,
  };
}
