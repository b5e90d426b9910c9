import type { FoodItem } from '../../../models/food_item';
import { AMBER_300, BLACK, GREY_300, WHITE } from '../../../ui/color';
import { foodShares } from '../../../models/food_shares';

const FONT_FAMILY = 'system-ui, sans-serif';
const LINE_HEIGHT = 1.2;
const MIN_NAMED_SWEEP = Math.PI / 8;

/** The sector colours, by sector index modulo 8: the 400 and 600 shades of each hue. */
export const WHEEL_GRADIENTS: ReadonlyArray<readonly [string, string]> = [
  ['#EF5350', '#E53935'], // red
  ['#FFA726', '#FB8C00'], // orange
  ['#FFEE58', '#FDD835'], // yellow
  ['#66BB6A', '#43A047'], // green
  ['#42A5F5', '#1E88E5'], // blue
  ['#AB47BC', '#8E24AA'], // purple
  ['#EC407A', '#D81B60'], // pink
  ['#26A69A', '#00897B'], // teal
];

/** Canvas shadows take blur and offsets in device pixels; a blur radius becomes the canvas blur of its Gaussian. */
function canvasShadowBlur(blurRadius: number, pixelRatio: number): number {
  const sigma = blurRadius * 0.57735 + 0.5;
  return 2 * sigma * pixelRatio;
}

/**
 * Breaks text into lines no wider than `maxWidth`: between words, and between characters inside
 * Chinese text or inside a word too long for a line.
 */
export function wrapText(measure: (text: string) => number, text: string, maxWidth: number): string[] {
  const units =
    text.match(/[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]|\s+|[^\s\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]+/g) ?? [];
  const lines: string[] = [];
  let line = '';
  const push = (piece: string) => {
    if (line === '' && /^\s+$/.test(piece)) return;
    if (line !== '' && measure((line + piece).trimEnd()) > maxWidth) {
      lines.push(line.trimEnd());
      line = /^\s+$/.test(piece) ? '' : piece;
    } else {
      line += piece;
    }
  };
  for (const unit of units) {
    if (!/^\s+$/.test(unit) && measure(unit) > maxWidth) {
      for (const ch of unit) push(ch);
    } else {
      push(unit);
    }
  }
  if (line.trimEnd() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

/** A run of sectors painted as one: `count` dishes from index `first`, `sweep` radians together. */
export interface WheelSlice {
  first: number;
  count: number;
  sweep: number;
}

/**
 * The sectors as they are painted. A sector at least `minSweep` wide is its own slice. Next to each
 * other, sectors thinner than that (a long list, where each is less than a pixel at the rim) are
 * joined into slices of about `minSweep`, painted in the colour of their first dish: the screen
 * cannot show them apart, and painting each would take a canvas call per dish. No slice of
 * several dishes holds a name, since a name needs 22.5 degrees.
 */
export function wheelSlices(weights: ReadonlyArray<number>, total: number, minSweep: number): WheelSlice[] {
  const slices: WheelSlice[] = [];
  let open: WheelSlice | null = null;
  weights.forEach((weight, i) => {
    const sweep = (weight / total) * 2 * Math.PI;
    if (sweep >= minSweep) {
      open = null;
      slices.push({ first: i, count: 1, sweep });
    } else if (open && open.sweep < minSweep) {
      open.count += 1;
      open.sweep += sweep;
    } else {
      open = { first: i, count: 1, sweep };
      slices.push(open);
    }
  });
  return slices;
}

/**
 * Paints the dish wheel: one sector per dish, sized by its share of the draw (by default its
 * weight), with the names along the circle.
 */
export class WheelPainter {
  readonly shares: ReadonlyArray<number>;

  constructor(
    readonly foods: ReadonlyArray<FoodItem>,
    shares?: ReadonlyArray<number>,
  ) {
    this.shares = shares ?? foodShares(foods);
  }

  /** `ctx` is already scaled so that one unit is one logical pixel; `pixelRatio` is that scale. */
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, pixelRatio = 1): void {
    const { width: w, height: h } = size;
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.restore();

    if (this.foods.length === 0) {
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, 2 * Math.PI);
      ctx.fillStyle = GREY_300;
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = BLACK;
      ctx.stroke();
      ctx.font = `bold 16px ${FONT_FAMILY}`;
      ctx.fillStyle = BLACK;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('暂无食物', cx, cy, w);
      return;
    }

    const weights = this.shares;
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    // Every sector's gradient spans the same bounding square, so each colour pair is made once.
    const shaders = WHEEL_GRADIENTS.map(([from, to]) => {
      const gradient = ctx.createLinearGradient(cx - r, cy, cx + r, cy);
      gradient.addColorStop(0, from);
      gradient.addColorStop(1, to);
      return gradient;
    });
    let a = -Math.PI / 2;
    for (const slice of wheelSlices(weights, total, 1 / (r * pixelRatio))) {
      const { first, sweep: s } = slice;
      const gradient = shaders[first % shaders.length];
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a, a + s);
      ctx.closePath();
      ctx.fillStyle = gradient;
      ctx.fill();

      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
      ctx.lineWidth = 2;
      ctx.lineCap = 'round';
      ctx.strokeStyle = WHITE;
      ctx.stroke();

      if (slice.count === 1) this.#drawFoodName(ctx, { x: cx, y: cy }, this.foods[first].name, r, a, s, w, pixelRatio);
      a += s;
    }

    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
    ctx.lineWidth = 4;
    ctx.strokeStyle = BLACK;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, r - 2, 0, 2 * Math.PI);
    ctx.lineWidth = 1;
    ctx.strokeStyle = AMBER_300;
    ctx.stroke();
  }

  #drawFoodName(
    ctx: CanvasRenderingContext2D,
    center: { x: number; y: number },
    name: string,
    radius: number,
    startAngle: number,
    sweepAngle: number,
    canvasWidth: number,
    pixelRatio = 1,
  ): void {
    const mid = startAngle + sweepAngle / 2;
    const fontSize = canvasWidth < 150 ? 10 : canvasWidth < 200 ? 12 : 14;
    if (sweepAngle < MIN_NAMED_SWEEP) return;

    ctx.save();
    ctx.font = `bold ${fontSize}px ${FONT_FAMILY}`;
    const lines = wrapText((t) => ctx.measureText(t).width, name, 1.5 * radius);
    const lineHeight = fontSize * LINE_HEIGHT;
    const rotation = mid + Math.PI / 2;
    ctx.translate(center.x + 0.7 * radius * Math.cos(mid), center.y + 0.7 * radius * Math.sin(mid));
    ctx.rotate(rotation);
    // The shadow falls one pixel right and down in the text's own frame.
    ctx.shadowColor = BLACK;
    ctx.shadowBlur = canvasShadowBlur(3, pixelRatio);
    ctx.shadowOffsetX = (Math.cos(rotation) - Math.sin(rotation)) * pixelRatio;
    ctx.shadowOffsetY = (Math.sin(rotation) + Math.cos(rotation)) * pixelRatio;
    ctx.fillStyle = WHITE;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const top = -(lines.length * lineHeight) / 2;
    lines.forEach((line, i) => ctx.fillText(line, 0, top + (i + 0.5) * lineHeight));
    ctx.restore();
  }
}
