// Home tab figures: building the calendar's lunar labels for one month, and the frame of the home
// tab that draws the month grid's days (a commit after its first frame) against an empty page of
// the same toolchain.
import { build } from 'vite';

const MONTHS = [
  [2024, 2],
  [2025, 1],
  [2026, 12],
];
const ROUNDS = 20;

/** The calendar module with its lunar library as one script that sets `globalThis.homeCalendar`. */
async function calendarScript() {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: new URL('../../src/pages/home_page/calendar.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'homeCalendar',
        fileName: () => 'calendar.js',
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  return outputs.find((o) => o.type === 'chunk').code;
}

async function lunarLabelsTime(ctx) {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.referenceURL);
    await page.addScriptTag({ content: await calendarScript() });
    return await page.evaluate(
      ({ months, rounds }) => {
        const { lunarLabelsOfMonth } = globalThis.homeCalendar;
        lunarLabelsOfMonth(2000, 1); // warm-up: the library builds its tables on first use
        const times = [];
        // The page keeps the last month's dates; going round three months makes every build a real one.
        for (let r = 0; r < rounds; r++) {
          for (const [year, month] of months) {
            const start = performance.now();
            lunarLabelsOfMonth(year, month);
            times.push(performance.now() - start);
          }
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      },
      { months: MONTHS, rounds: ROUNDS },
    );
  } finally {
    await page.context().close();
  }
}

/** Milliseconds from navigation to the first contentful paint, and to the frame in which `selector` is drawn. */
async function firstFrame(ctx, url, selector) {
  const page = await ctx.newPage();
  try {
    await page.goto(url);
    const drawn = selector
      ? await page.evaluate(
          (sel) =>
            new Promise((resolve) => {
              const check = () =>
                document.querySelector(sel)
                  ? requestAnimationFrame(() => resolve(performance.now()))
                  : requestAnimationFrame(check);
              check();
            }),
          selector,
        )
      : null;
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
    return { fcp, drawn };
  } finally {
    await page.context().close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function measure(ctx) {
  const labels = await lunarLabelsTime(ctx);

  const runs = 5;
  const home = [];
  const reference = [];
  for (let i = 0; i < runs; i++) {
    home.push(await firstFrame(ctx, ctx.baseURL, '[data-testid="calendar-card"] [aria-current="date"]'));
    reference.push(await firstFrame(ctx, ctx.referenceURL, null));
  }
  const homeDrawn = median(home.map((r) => r.drawn));
  const homeFcp = median(home.map((r) => r.fcp));
  const referenceFcp = median(reference.map((r) => r.fcp));

  return [
    {
      figure: 'home: lunar labels of one month',
      value: Number(labels.toFixed(3)),
      unit: 'ms',
      note: `median of ${ROUNDS * MONTHS.length} builds (29, 31 and 31 days), 4x CPU throttling`,
    },
    {
      figure: 'home: frame that draws the month grid with today',
      value: Math.round(homeDrawn),
      unit: 'ms',
      note: `median of ${runs}; ${(homeDrawn / referenceFcp).toFixed(2)}x the empty page's first paint (${Math.round(referenceFcp)} ms)`,
    },
    {
      figure: 'home: first contentful paint',
      value: Math.round(homeFcp),
      unit: 'ms',
      note: `median of ${runs}; ${(homeFcp / referenceFcp).toFixed(2)}x the empty page`,
    },
  ];
}
