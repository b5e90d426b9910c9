// npm run bench: builds the app and an empty reference page with the same toolchain, then prints
// figures measured in Chromium with 4x CPU throttling. It never fails on a figure.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../build/chromium.mjs';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const appDist = join(root, 'dist');
const referenceDist = join(root, 'dist-bench', 'reference');
const fixture = (name) => readFileSync(join(root, 'e2e', 'fixtures', name), 'utf8');

/**
 * A recorded answer moved by whole days so that it begins on today's date in Beijing, as an answer
 * fetched now would: the cards then show its days and hours as the day's own.
 */
function answerOfToday(text) {
  const first = /"(\d{4}-\d{2}-\d{2})/.exec(text)?.[1];
  if (!first) return text;
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Shanghai' });
  const offset = Date.parse(today) - Date.parse(first);
  return text.replace(
    /"(\d{4}-\d{2}-\d{2})/g,
    (_, date) => `"${new Date(Date.parse(date) + offset).toISOString().slice(0, 10)}`,
  );
}

const forecast = answerOfToday(fixture('forecast-beijing.json'));
const hourly = answerOfToday(fixture('hourly-beijing.json'));
const airQuality = answerOfToday(fixture('air-quality-beijing.json'));
const nothingFound = fixture('geocoding-none.json');

async function buildAll() {
  // With a source map beside each chunk, so the start-up figures can say what the entry chunk holds.
  await build({ root, logLevel: 'warn', build: { sourcemap: 'hidden' } });
  // The references: an empty page and a bare React page, built by the same toolchain.
  await build({
    root: join(here, 'reference'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: referenceDist,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        input: { empty: join(here, 'reference', 'index.html'), react: join(here, 'reference', 'react', 'index.html') },
      },
    },
  });
}

async function main() {
  await buildAll();
  const server = await serve(appDist, referenceDist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  const contexts = [];
  const ctx = {
    browser,
    appDist,
    baseURL: `${server.url}/`,
    referenceURL: `${server.url}/__reference/`,
    reactReferenceURL: `${server.url}/__reference/react/`,
    /** A fresh page in a new context: 4x CPU throttling, the weather services stubbed, the position granted. */
    async newPage({ width = 400, height = 800 } = {}) {
      const context = await browser.newContext({
        viewport: { width, height },
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      contexts.push(context);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 39.9042, longitude: 116.4074 });
      // The hourly request goes to the forecast path too; the place search and the air quality are stubbed as well.
      await context.route('**/v1/forecast?**', (route) => {
        const body = new URL(route.request().url()).searchParams.has('hourly') ? hourly : forecast;
        return route.fulfill({ status: 200, body, contentType: 'application/json' });
      });
      await context.route('**/v1/air-quality?**', (route) =>
        route.fulfill({ status: 200, body: airQuality, contentType: 'application/json' }),
      );
      await context.route('**/v1/search?**', (route) =>
        route.fulfill({ status: 200, body: nothingFound, contentType: 'application/json' }),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return page;
    },
  };

  // `npm run bench -- calculator` runs only the figure modules whose file name holds one of the words given.
  const only = process.argv.slice(2);
  const modules = readdirSync(join(here, 'figures'))
    .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.some((word) => f.includes(word))))
    .sort();
  const rows = [];
  for (const file of modules) {
    try {
      const { default: measure } = await import(pathToFileURL(join(here, 'figures', file)).href);
      rows.push(...(await measure(ctx)));
    } catch (error) {
      rows.push({ figure: `${file}: failed`, value: NaN, unit: '', note: String(error?.message ?? error) });
    }
    for (const c of contexts.splice(0)) await c.close().catch(() => {});
  }
  await browser.close();
  await server.close();

  console.log('\nKettlemoor benchmark (Chromium, 4x CPU throttling)\n');
  const width = Math.max(...rows.map((r) => r.figure.length));
  for (const r of rows) {
    const value = Number.isFinite(r.value) ? (Number.isInteger(r.value) ? String(r.value) : r.value.toFixed(2)) : '-';
    console.log(`${r.figure.padEnd(width)}  ${value.padStart(10)} ${r.unit}${r.note ? `   (${r.note})` : ''}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
