// Draws every launcher icon, splash screen and web-app icon from resources/icon.svg.
// Run with `npm run icons` after changing the source image, and commit what it writes.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

const BRAND_COLOR = '#667EEA';
const root = new URL('..', import.meta.url);
const at = (path) => new URL(path, root);
const source = await readFile(at('resources/icon.svg'), 'utf8');
// The motif alone, for the foreground layer of Android's adaptive icon.
const motifOnly = source.replace(/<rect id="background"[^>]*\/>/, '');
if (motifOnly === source) throw new Error('resources/icon.svg has no <rect id="background"/>');

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

async function write(path, buffer) {
  await mkdir(dirname(at(path).pathname), { recursive: true });
  await writeFile(at(path), buffer);
}

function render(svg, size) {
  return sharp(Buffer.from(svg), { density: 72 * (size / 1024) * 4 })
    .resize(size, size)
    .png();
}

/** The whole icon cut to a shape: a rounded square (corner radius as a share of the side) or a circle. */
async function shaped(size, cornerShare) {
  const r = size * cornerShare;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}" ry="${r}"/></svg>`,
  );
  const full = await render(source, size).toBuffer();
  return sharp(full)
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** The brand colour with the motif in the middle, as wide as `share` of the shorter side. */
async function splash(width, height, share = 0.45) {
  const motifSize = Math.round(Math.min(width, height) * share);
  const motif = await render(motifOnly, motifSize).toBuffer();
  return sharp({ create: { width, height, channels: 3, background: BRAND_COLOR } })
    .composite([{ input: motif, gravity: 'centre' }])
    .removeAlpha()
    .png()
    .toBuffer();
}

for (const [name, scale] of Object.entries(DENSITIES)) {
  const legacy = Math.round(48 * scale);
  const layer = Math.round(108 * scale);
  await write(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, await shaped(legacy, 0.2));
  await write(`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, await shaped(legacy, 0.5));
  await write(`${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, await render(motifOnly, layer).toBuffer());
  const [w, h] = SPLASH_PORTRAIT[name];
  await write(`${ANDROID_RES}/drawable-port-${name}/splash.png`, await splash(w, h));
  await write(`${ANDROID_RES}/drawable-land-${name}/splash.png`, await splash(h, w));
}
await write(`${ANDROID_RES}/drawable/splash.png`, await splash(480, 320));

await write('public/icons/icon-192.png', await shaped(192, 0.2));
await write('public/icons/icon-512.png', await shaped(512, 0.2));
// Maskable: full bleed; the motif already sits inside the central safe circle.
await write('public/icons/maskable-512.png', await render(source, 512).toBuffer());
await write('public/icons/apple-touch-icon-180.png', await render(source, 180).toBuffer());
await write('public/favicon.svg', Buffer.from(source));

console.log('icons written');
