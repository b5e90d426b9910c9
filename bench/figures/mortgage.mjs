// The 房贷计算器's schedule: its 360 months scrolled from the first row to the last, a step each
// frame, from inside the page; the longest frame while it scrolls, against the budget. Each run is
// a fresh page; the figure is the median of three runs, with the idle reference page's longest
// frame over the same number of frames beside it.

const RUNS = 3;
const LONGEST_BUDGET_MS = 20.9;
/** Pixels each frame scrolls: 360 rows of 40 in about 240 frames, a quick flick's pace. */
const STEP_PX = 60;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const round1 = (value) => Math.round(value * 10) / 10;

/**
 * Scrolls `selector` (or, without one, records as many frames idle) a step each frame until its end,
 * and gives the intervals between the frames; all of it runs in the page.
 */
function scrollFrames(page, selector, frames) {
  return page.evaluate(
    ([target, step, idleFrames]) =>
      new Promise((resolve) => {
        const scroller = target ? document.querySelector(target) : null;
        const times = [];
        const tick = (time) => {
          times.push(time);
          const done = scroller
            ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight
            : times.length > idleFrames;
          if (done) {
            resolve(times.slice(1).map((t, i) => t - times[i]));
            return;
          }
          if (scroller) scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, STEP_PX, frames],
  );
}

async function oneRun(ctx) {
  const page = await ctx.newPage({ width: 412, height: 915 });
  await page.goto(ctx.baseURL);
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /房贷计算器/ }).click();
  const scroller = page.getByTestId('schedule-scroller');
  await scroller.waitFor();
  await scroller.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => document.querySelector('[data-testid="schedule-row"]') !== null);
  const intervals = await scrollFrames(page, '[data-testid="schedule-scroller"]', 0);
  const rows = await page.evaluate(
    () => document.querySelector('[aria-label="按月还款计划"][role="table"]')?.getAttribute('aria-rowcount') ?? '0',
  );
  await page.close();
  return { longest: Math.max(...intervals), frames: intervals.length, rows: Number(rows) - 1 };
}

async function idleRun(ctx, frames) {
  const page = await ctx.newPage({ width: 412, height: 915 });
  await page.goto(ctx.referenceURL);
  const intervals = await scrollFrames(page, null, frames);
  await page.close();
  return Math.max(...intervals);
}

export default async function measure(ctx) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx));
  const idle = await idleRun(ctx, median(runs.map((run) => run.frames)));
  return [
    {
      figure: `mortgage: ${runs[0].rows}-row schedule scrolled, longest frame`,
      value: round1(median(runs.map((run) => run.longest))),
      unit: 'ms',
      note: `budget ${LONGEST_BUDGET_MS} ms, median of ${RUNS} runs (${runs.map((run) => round1(run.longest)).join(', ')}), ${runs[0].frames} frames each; idle reference page ${round1(idle)} ms`,
    },
  ];
}
