import type { Page } from '@playwright/test';

export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The RGBA bytes of a picture of `clip`, row by row, decoded by the page's own image decoder. */
export async function pixelsOf(page: Page, clip: Clip): Promise<number[]> {
  const picture = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  return page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, picture.toString('base64'));
}

/**
 * A picture of `clip` once the page has stopped changing there: taken until two in a row are the
 * same, as a layer that is still being composited (a backdrop being blurred) can change between frames.
 */
export async function stillPicture(page: Page, clip: Clip): Promise<Buffer> {
  const shoot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  let last = await shoot();
  for (let tries = 0; tries < 20; tries++) {
    const next = await shoot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the page kept changing under the picture');
}

/**
 * How far a picture of `clip` strays from the same picture with the app behind hidden (its root
 * made invisible, so only what is drawn above it, such as a sheet or a dialog, stays over the bare
 * page): the largest difference of one channel of one pixel, 0 to 255. The app is shown again after.
 */
export async function strayFromBlank(page: Page, clip: Clip): Promise<number> {
  const shoot = async () => (await stillPicture(page, clip)).toString('base64');
  const over = await shoot();
  const root = page.locator('#root');
  await root.evaluate((element) => element.style.setProperty('visibility', 'hidden'));
  const alone = await shoot();
  await root.evaluate((element) => element.style.removeProperty('visibility'));
  // Compared in the page, so that only the one figure travels back.
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (png: string) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [first, second] = await Promise.all([decode(a), decode(b)]);
      let most = 0;
      for (let i = 0; i < first.length; i += 4) {
        for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(first[i + c] - second[i + c]));
      }
      return most;
    },
    [over, alone],
  );
}
