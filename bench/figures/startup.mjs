// Start-up: what the first frame costs in bytes and in time, and what its chunks hold.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 9;
const JS_BUDGET_KB = 100;
/** First contentful paint of the home tab against the bare React page's, by viewport. */
const VIEWPORTS = [
  { width: 412, height: 915, budget: 1.3 },
  { width: 1280, height: 800, budget: 1.4 },
];
/** When the month grid has painted, against the bare React page's first paint. */
const GRID_BUDGET = 1.75;
const FIRST_FRAME_MARK = 'first-frame';
const GRID_TIMING = 'month-grid';
/** The calendar's day cells: their text is timed by the browser as it paints (the earliest counts). */
const GRID_TEXT = '[data-testid="calendar-grid"] [data-day] span';
/**
 * The home tab's cards that come with the answers: the weather, a forecast day, an hour, the air
 * quality, a day of the 15 and a life index.
 */
const SETTLED = [
  '[data-testid="weather-content"]',
  '[data-testid="forecast-day"]',
  '[data-testid="hourly-hour"]',
  '[data-testid="aqi-figure"]',
  '[data-testid="days-row"]',
  '[data-testid="life-index"]',
];
/** How long a page is left alone after its figures are in, so that a late shift of layout is counted. */
const SETTLE_MS = 800;
const TIMEOUT_MS = 20_000;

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
 * Before any script of the page runs: the grid's day texts are given an `elementtiming` name as they
 * enter the document (a mutation callback runs before the frame that would paint them), and layout
 * shifts are summed as they happen.
 */
function watchPaints({ selector, name }) {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  window.__gridPaint = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === name) window.__gridPaint = Math.min(window.__gridPaint ?? Infinity, entry.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const element of document.querySelectorAll(selector)) {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * One load in a fresh context: the browser's first contentful paint, the first-frame mark (set at
 * the start of the frame that first draws the content, before its style, layout and paint), when
 * the month grid painted (the app only) and the page's cumulative layout shift. Every answer (the
 * forecast, then the hours and the air quality) comes at its natural time; the shift is read once
 * the app's cards are all in and the page has been left alone a while after that.
 */
async function load(ctx, url, viewport, { grid }) {
  const page = await ctx.newPage(viewport);
  await page.addInitScript(watchPaints, { selector: GRID_TEXT, name: GRID_TIMING });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    ({ mark, grid, settled }) =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      performance.getEntriesByName(mark).length > 0 &&
      (!grid || (window.__gridPaint !== null && settled.every((selector) => document.querySelector(selector)))),
    { mark: FIRST_FRAME_MARK, grid, settled: SETTLED },
    { timeout: TIMEOUT_MS, polling: 100 },
  );
  await page.waitForTimeout(SETTLE_MS);
  const at = await page.evaluate(
    (mark) => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      mark: performance.getEntriesByName(mark)[0].startTime,
      grid: window.__gridPaint ?? NaN,
      shift: window.__layoutShift,
    }),
    FIRST_FRAME_MARK,
  );
  await page.context().close();
  return at;
}

async function emptyPagePaint(ctx, viewport) {
  const page = await ctx.newPage(viewport);
  await page.goto(ctx.referenceURL, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await page.context().close();
  return paint;
}

/** The figures of one viewport: app and references loaded in turn, so the machine's load falls on all alike. */
async function viewportFigures(ctx, { width, height, budget }) {
  const viewport = { width, height };
  const app = [];
  const bareReact = [];
  const empty = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await load(ctx, ctx.baseURL, viewport, { grid: true }));
    bareReact.push(await load(ctx, ctx.reactReferenceURL, viewport, { grid: false }));
    empty.push(await emptyPagePaint(ctx, viewport));
  }
  const appPaint = median(app.map((at) => at.paint));
  const reactPaint = median(bareReact.map((at) => at.paint));
  const gridPaint = median(app.map((at) => at.grid));
  const appMark = median(app.map((at) => at.mark));
  const reactMark = median(bareReact.map((at) => at.mark));
  const emptyPaint = median(empty);
  const shift = Math.max(...app.map((at) => at.shift));
  const size = `${width}x${height}`;
  return [
    {
      figure: `${size}: first contentful paint, app / bare React page`,
      value: appPaint / reactPaint,
      unit: 'x',
      note: `budget ${budget}x; medians of ${RUNS}: ${appPaint.toFixed(0)} ms and ${reactPaint.toFixed(0)} ms`,
    },
    {
      figure: `${size}: month grid painted / bare React page's first paint`,
      value: gridPaint / reactPaint,
      unit: 'x',
      note: `budget ${GRID_BUDGET}x; grid median ${gridPaint.toFixed(0)} ms`,
    },
    {
      figure: `${size}: cumulative layout shift of the home tab`,
      value: shift,
      unit: '',
      note: `budget 0; the largest of ${RUNS} loads`,
    },
    {
      figure: `${size}: first-frame mark, app / bare React page`,
      value: appMark / reactMark,
      unit: 'x',
      note: `a frame asked for in the commit, before its style, layout and paint; medians ${appMark.toFixed(0)} ms and ${reactMark.toFixed(0)} ms`,
    },
    {
      figure: `${size}: first contentful paint, app / empty page`,
      value: appPaint / emptyPaint,
      unit: 'x',
      note: `empty page median ${emptyPaint.toFixed(0)} ms`,
    },
  ];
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

  // What each first-frame chunk holds, by package: each package's share of the gzipped chunk, in proportion to its minified bytes.
  for (const script of scripts) {
    const mapFile = join(ctx.appDist, `${script}.map`);
    if (!existsSync(mapFile)) continue;
    const chunkName = basename(script, '.js').replace(/-[\w-]{8}$/, '');
    const code = readFileSync(join(ctx.appDist, script), 'utf8');
    const pieces = compositionOf(code, JSON.parse(readFileSync(mapFile, 'utf8')));
    const total = [...pieces.values()].reduce((sum, text) => sum + text.length, 0);
    const chunkGzip = gzipSync(code).length;
    for (const [name, text] of [...pieces].sort((a, b) => b[1].length - a[1].length)) {
      if (text.length < 200) continue;
      rows.push({
        figure: `  ${chunkName} chunk: ${name}`,
        value: ((text.length / total) * chunkGzip) / 1024,
        unit: 'KB',
        note: `${(text.length / 1024).toFixed(1)} KB minified`,
      });
    }
  }

  for (const viewport of VIEWPORTS) rows.push(...(await viewportFigures(ctx, viewport)));
  return rows;
}
