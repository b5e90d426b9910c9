// Start-up: what the first frame costs in bytes and in time, and what the entry chunk holds.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 9;
const JS_BUDGET_KB = 100;
const FIRST_FRAME_BUDGET = 1.5;
const FIRST_FRAME_MARK = 'first-frame';
/** How long a page is left alone after its load event before its mark is read. */
const SETTLE_MS = 1500;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The JavaScript that index.html loads before anything is drawn: the entry script and its preloads. */
function firstFrameScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\.\//, ''));
  return [...new Set(srcs)];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = BASE64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'the app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The bytes of a minified chunk by the package they come from, read from its source map: each
 * mapped span of generated code counts for the source it maps to.
 */
function compositionOf(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => pieces.set(source, (pieces.get(source) ?? '') + text);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    let current = null;
    let from = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (current !== null) add(current, text.slice(from, column));
      if (fields.length > 1) sourceIndex += fields[1];
      current = fields.length > 1 ? packageOf(map.sources[sourceIndex]) : 'unmapped';
      from = column;
      // The other fields (line, column, name) are deltas too, but the package is all we need.
    }
    if (current !== null) add(current, text.slice(from));
  });
  return pieces;
}

/**
 * Reads the first-frame mark, and the browser's first contentful paint, once the page has been left
 * alone long enough to have drawn it. The mark is taken at the start of the frame that first draws
 * the content; the paint comes after that frame's style, layout and paint.
 */
async function firstFrame(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.waitForTimeout(SETTLE_MS);
    const at = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name)[0]?.startTime;
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return mark === undefined || paint === undefined ? null : { mark, paint };
    }, FIRST_FRAME_MARK);
    if (at !== null) return at;
  }
  return { mark: NaN, paint: NaN };
}

export default async function measure(ctx) {
  const scripts = firstFrameScripts(ctx.appDist);
  const gzipped = scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(ctx.appDist, s))).length, 0);

  const rows = [
    {
      figure: 'JavaScript before the first frame (gzip)',
      value: gzipped / 1024,
      unit: 'KB',
      note: `${scripts.length} file(s); budget ${JS_BUDGET_KB} KB`,
    },
  ];

  // What the entry holds, by package: each package's share of the gzipped entry, in proportion to its minified bytes.
  const entry = scripts[0];
  const mapFile = join(ctx.appDist, `${entry}.map`);
  if (existsSync(mapFile)) {
    const code = readFileSync(join(ctx.appDist, entry), 'utf8');
    const pieces = compositionOf(code, JSON.parse(readFileSync(mapFile, 'utf8')));
    const total = [...pieces.values()].reduce((sum, text) => sum + text.length, 0);
    const entryGzip = gzipSync(code).length;
    for (const [name, text] of [...pieces].sort((a, b) => b[1].length - a[1].length)) {
      if (text.length < 200) continue;
      rows.push({
        figure: `  entry chunk: ${name}`,
        value: ((text.length / total) * entryGzip) / 1024,
        unit: 'KB',
        note: `${(text.length / 1024).toFixed(1)} KB minified`,
      });
    }
  }

  // Alternating app and references in one run, so the machine's load falls on all of them alike.
  const app = [];
  const bareReact = [];
  const empty = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstFrame(await ctx.newPage(), ctx.baseURL));
    bareReact.push(await firstFrame(await ctx.newPage(), ctx.reactReferenceURL));
    const page = await ctx.newPage();
    await page.goto(ctx.referenceURL, { waitUntil: 'load' });
    await page.waitForTimeout(SETTLE_MS);
    empty.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
  }
  const appMs = median(app.map((at) => at.mark));
  const reactMs = median(bareReact.map((at) => at.mark));
  const appPaint = median(app.map((at) => at.paint));
  const reactPaint = median(bareReact.map((at) => at.paint));
  const emptyMs = median(empty);
  rows.push(
    { figure: 'first frame of the home tab (mark)', value: appMs, unit: 'ms', note: `median of ${RUNS}` },
    { figure: 'first frame of a bare React page (mark)', value: reactMs, unit: 'ms', note: `median of ${RUNS}` },
    { figure: 'first paint of the empty reference page', value: emptyMs, unit: 'ms', note: `median of ${RUNS}` },
    {
      figure: 'first frame, app / bare React page',
      value: appMs / reactMs,
      unit: 'x',
      note: `budget ${FIRST_FRAME_BUDGET}x`,
    },
    { figure: 'first frame, app / empty page', value: appMs / emptyMs, unit: 'x' },
    {
      figure: 'first contentful paint, app / bare React page',
      value: appPaint / reactPaint,
      unit: 'x',
      note: `medians ${appPaint.toFixed(0)} ms and ${reactPaint.toFixed(0)} ms; with the frame's style, layout and paint`,
    },
  );
  return rows;
}
