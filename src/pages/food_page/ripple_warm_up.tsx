import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';

// The package types its ripple as a render function, though it is a component taking a ref.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** How long the invisible ripple is given to run its course before it is taken away. */
const RIPPLE_DONE_MS = 1000;

/** Runs `callback` once the page is idle; gives a function that cancels it. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 200);
  return () => clearTimeout(id);
}

/**
 * Plays one invisible touch ripple while the page is idle. The styles of MUI's ripple are made
 * when the first ripple of the run is drawn; made here, they stay out of the frame of the first
 * press on a button.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions | null>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenIdle(() => {
      ripple.current?.start(undefined, { center: true });
      ripple.current?.stop();
      timer = setTimeout(() => setDone(true), RIPPLE_DONE_MS);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  if (done) return null;
  return (
    <span aria-hidden style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden', visibility: 'hidden' }}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
