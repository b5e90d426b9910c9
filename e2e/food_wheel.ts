import type { Page } from '@playwright/test';

/** The 400 and 600 shades of each sector hue, by sector index. */
const SECTOR_SHADES = [
  ['#EF5350', '#E53935'],
  ['#FFA726', '#FB8C00'],
  ['#FFEE58', '#FDD835'],
  ['#66BB6A', '#43A047'],
  ['#42A5F5', '#1E88E5'],
  ['#AB47BC', '#8E24AA'],
  ['#EC407A', '#D81B60'],
  ['#26A69A', '#00897B'],
];

/** How far `rgb` lies from each sector hue's nearer shade, by sector index modulo 8. */
function hueDistances(rgb: ReadonlyArray<number>): number[] {
  return SECTOR_SHADES.map((shades) =>
    Math.min(
      ...shades.map((hex) => {
        const n = parseInt(hex.slice(1), 16);
        return Math.hypot(rgb[0] - ((n >> 16) & 255), rgb[1] - ((n >> 8) & 255), rgb[2] - (n & 255));
      }),
    ),
  );
}

export const foodWheel = (page: Page) => page.getByTestId('food-wheel');

/**
 * The sector index (modulo 8) whose hue is nearest to the wheel's colour just under the pointer,
 * read from the canvas as the wheel's transform turns it.
 */
export async function sectorUnderPointer(page: Page): Promise<number> {
  const rgb = await foodWheel(page).evaluate((canvas: HTMLCanvasElement) => {
    const degrees = Number(/rotate\(([-\d.e]+)deg\)/.exec(canvas.style.transform)?.[1] ?? 0);
    // 12 o'clock on the screen, 10 px inside the rim (clear of the names) and 3 px right of the pointer's
    // line (clear of a divider there), in the canvas's own frame: close enough to the line to read a
    // sector narrower than the pointer, which is not painted on the canvas.
    const screenAngle = Math.atan2(-90, 3);
    const radius = Math.hypot(3, 90);
    const a = screenAngle - (degrees * Math.PI) / 180;
    const scale = canvas.width / canvas.offsetWidth;
    const centre = canvas.width / 2;
    const x = Math.round(centre + radius * Math.cos(a) * scale);
    const y = Math.round(centre + radius * Math.sin(a) * scale);
    return Array.from(canvas.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3));
  });
  const distances = hueDistances(rgb);
  return distances.indexOf(Math.min(...distances));
}

/**
 * How much of the wheel each sector colour covers, read from the painted canvas along a circle
 * just inside the rim (clear of the names), as fractions by sector index modulo 8.
 */
export async function sectorFractions(page: Page): Promise<number[]> {
  const samples = await foodWheel(page).evaluate((canvas: HTMLCanvasElement) => {
    const ctx = canvas.getContext('2d')!;
    const scale = canvas.width / canvas.offsetWidth;
    const centre = canvas.width / 2;
    const out: number[][] = [];
    for (let i = 0; i < 720; i++) {
      const a = ((i + 0.5) / 720) * 2 * Math.PI;
      const x = Math.round(centre + 93 * Math.cos(a) * scale);
      const y = Math.round(centre + 93 * Math.sin(a) * scale);
      out.push(Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
    }
    return out;
  });
  const counts = SECTOR_SHADES.map(() => 0);
  for (const rgb of samples) {
    const distances = hueDistances(rgb);
    const nearest = Math.min(...distances);
    // The white lines between sectors belong to no sector.
    if (nearest < 60) counts[distances.indexOf(nearest)] += 1;
  }
  return counts.map((c) => c / samples.length);
}
