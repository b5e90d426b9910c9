// Start-up: what the first frame costs in bytes and in time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 7;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The JavaScript that index.html loads before anything is drawn: the entry script and its preloads. */
function firstFrameScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)]
    .map((m) => m[1].replace(/^\.\//, ''));
  return [...new Set(srcs)];
}

async function firstPaint(page, url, ready) {
  await page.goto(url);
  await page.waitForFunction(ready);
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return fcp ? fcp.startTime : NaN;
  });
}

export default async function measure(ctx) {
  const scripts = firstFrameScripts(ctx.appDist);
  const gzipped = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(ctx.appDist, s))).length, 0);

  const app = [];
  const reference = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstPaint(await ctx.newPage(), ctx.baseURL, () => document.querySelector('[role="tab"]') !== null));
    reference.push(await firstPaint(await ctx.newPage(), ctx.referenceURL, () => document.body.textContent.includes('首页')));
  }
  const appMs = median(app);
  const refMs = median(reference);
  return [
    { figure: 'JavaScript before the first frame (gzip)', value: gzipped / 1024, unit: 'KB', note: `${scripts.length} files; budget 250 KB` },
    { figure: 'navigation to first frame of the home tab', value: appMs, unit: 'ms', note: `median of ${RUNS}` },
    { figure: 'navigation to first frame of the empty reference page', value: refMs, unit: 'ms', note: `median of ${RUNS}` },
    { figure: 'first frame, app / reference', value: appMs / refMs, unit: 'x' },
  ];
}
