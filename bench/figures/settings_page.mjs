// The settings tab: the size of its chunk, and how long a tap on its tab takes until the version and
// the build time are on screen, and until the theme chooser is open.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const RUNS = 7;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function settingsChunkBytes(dist) {
  const assets = join(dist, 'assets');
  const chunk = readdirSync(assets).find((f) => f.startsWith('settings_page') && f.endsWith('.js'));
  return chunk ? gzipSync(readFileSync(join(assets, chunk))).length : NaN;
}

/** Runs `act` in the page and answers the ms until `done()` holds at a frame. */
function timeInPage(page, act, done) {
  return page.evaluate(
    ([actSource, doneSource]) =>
      new Promise((resolve) => {
        const actNow = new Function(`return (${actSource})()`);
        const isDone = new Function(`return (${doneSource})()`);
        const start = performance.now();
        actNow();
        const check = () => (isDone() ? resolve(performance.now() - start) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    [act.toString(), done.toString()],
  );
}

async function oneVisit(ctx) {
  const page = await ctx.newPage();
  await page.goto(ctx.baseURL);
  await page.getByRole('tab', { name: '设置' }).waitFor();
  // The tabs load right after the first frame; measure the switch, not the download.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('settings_page')),
  );
  await page.waitForLoadState('networkidle');
  const tabSwitch = await timeInPage(
    page,
    () => document.querySelector('[role="tab"][aria-label="设置"]').click(),
    () =>
      /构建时间\d{4}年\d{2}月\d{2}日/.test(
        document.querySelector('[role="tabpanel"][aria-label="设置"]')?.textContent ?? '',
      ),
  );
  const sheetOpen = await timeInPage(
    page,
    () =>
      [...document.querySelectorAll('[role="button"], button')]
        .find((b) => b.textContent.startsWith('主题模式'))
        .click(),
    () => document.querySelector('[role="dialog"][aria-label="选择主题模式"]') !== null,
  );
  await page.close();
  return { tabSwitch, sheetOpen };
}

export default async function measure(ctx) {
  const visits = [];
  for (let i = 0; i < RUNS; i++) visits.push(await oneVisit(ctx));
  return [
    { figure: 'settings tab chunk (gzip)', value: settingsChunkBytes(ctx.appDist) / 1024, unit: 'KB' },
    {
      figure: 'settings tab: tap to version and build time shown',
      value: median(visits.map((v) => v.tabSwitch)),
      unit: 'ms',
      note: `median of ${RUNS}; no like measure on the reference page`,
    },
    {
      figure: 'settings tab: tap on 主题模式 to chooser open',
      value: median(visits.map((v) => v.sheetOpen)),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
  ];
}
