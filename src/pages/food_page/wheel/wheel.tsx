import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FoodItem } from '../../../models/food_item';
import { BLACK, RED, RED_700 } from '../../../ui/color';
import { diagonalGradient, shadow } from '../../../ui/glass';
import { wheelTransform } from './wheel_geometry';
import { WheelPainter } from './wheel_painter';

const ASSEMBLY = 240;
const WHEEL = 200;
const INSET = (ASSEMBLY - WHEEL) / 2;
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
 * The painted wheel. It is painted again only when it gets another dish list; a spin turns the
 * canvas by its transform, handed to the page through `onCanvas`.
 */
function WheelCanvas({
  foods,
  onCanvas,
  rotation,
}: {
  foods: ReadonlyArray<FoodItem>;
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
    new WheelPainter(foods).paint(ctx, { width: WHEEL, height: WHEEL }, ratio);
  }, [foods, ratio]);

  const label = foods.length === 0 ? '暂无食物' : `转盘：${foods.map((f) => f.name).join('、')}`;
  return (
    <canvas
      ref={setCanvas}
      role="img"
      aria-label={label}
      data-testid="food-wheel"
      style={{
        position: 'absolute',
        left: INSET - BLEED,
        top: INSET - BLEED,
        width: CANVAS,
        height: CANVAS,
        transform: wheelTransform(rotation),
        willChange: 'transform',
      }}
    />
  );
}

/** The glass disc, the turning wheel, and the pointer and hub that stay still above it. */
export const WheelAssembly = memo(function WheelAssembly({
  foods,
  onCanvas,
  rotation,
}: {
  foods: ReadonlyArray<FoodItem>;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
  rotation: number;
}) {
  return (
    <div style={{ position: 'relative', width: ASSEMBLY, height: ASSEMBLY, flex: 'none' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: 'var(--wheel-disc-fill)',
          boxShadow: 'var(--wheel-disc-shadow)',
        }}
      />
      <WheelCanvas foods={foods} onCanvas={onCanvas} rotation={rotation} />
      <div
        aria-hidden
        data-testid="wheel-overlay"
        style={{ position: 'absolute', left: INSET, top: 0, width: WHEEL, height: WHEEL, pointerEvents: 'none' }}
      >
        <div
          style={{
            position: 'absolute',
            left: WHEEL / 2 - 20,
            top: WHEEL / 2 - 20,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: diagonalGradient(RED, RED_700),
            boxShadow: shadow(BLACK, 0, 2, 4),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: WHEEL / 2 - 4,
            top: 0,
            width: 8,
            height: 40,
            borderRadius: '0 0 4px 4px',
            background: `linear-gradient(to bottom, ${RED}, ${RED_700})`,
          }}
        />
      </div>
    </div>
  );
});
