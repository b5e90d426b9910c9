import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { WheelContent } from '../../../models/food_draw';
import './wheel.css';
import { wheelTransform } from './wheel_geometry';
import { WheelPainter } from './wheel_painter';

/** The painted wheel's square; wheel.css lays the disc, canvas, hub and pointer out by the same sizes. */
const WHEEL = 200;
/**
 * The canvas reaches this far beyond the wheel's square on every side, so that the outer half of
 * the rim's stroke and the ends of long names are painted instead of cut off at the square's edge.
 */
const BLEED = 10;
const CANVAS = WHEEL + 2 * BLEED;

/** The device pixel ratio, followed when it changes (zoom, or a move to another screen). */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const update = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [ratio]);
  return ratio;
}

/**
 * The painted wheel. It is painted again only when it gets another wheel; a spin turns the
 * canvas by its transform, handed to the page through `onCanvas`.
 */
function WheelCanvas({
  wheel,
  onCanvas,
  rotation,
}: {
  wheel: WheelContent;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
  rotation: number;
}) {
  const ratio = useDevicePixelRatio();
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const setCanvas = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      canvasRef.current = canvas;
      onCanvas(canvas);
    },
    [onCanvas],
  );
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    canvas.width = Math.round(CANVAS * ratio);
    canvas.height = Math.round(CANVAS * ratio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, BLEED * ratio, BLEED * ratio);
    new WheelPainter(wheel.foods, wheel.shares).paint(ctx, { width: WHEEL, height: WHEEL }, ratio);
  }, [wheel, ratio]);

  const { foods } = wheel;
  const label = foods.length === 0 ? '暂无食物' : `转盘：${foods.map((f) => f.name).join('、')}`;
  return (
    <canvas
      ref={setCanvas}
      role="img"
      aria-label={label}
      data-testid="food-wheel"
      className="wheel-canvas"
      // The spin driver turns the canvas by this transform.
      style={{ transform: wheelTransform(rotation) }}
    />
  );
}

/** The glass disc, the turning wheel, and the pointer and hub that stay still above it. */
export const WheelAssembly = memo(function WheelAssembly({
  wheel,
  onCanvas,
  rotation,
}: {
  wheel: WheelContent;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
  rotation: number;
}) {
  return (
    <div className="wheel-assembly">
      <div aria-hidden className="wheel-disc" />
      <WheelCanvas wheel={wheel} onCanvas={onCanvas} rotation={rotation} />
      <div aria-hidden data-testid="wheel-overlay" className="wheel-overlay">
        <div className="wheel-hub" />
        <div className="wheel-pointer" />
      </div>
    </div>
  );
});
