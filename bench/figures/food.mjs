// Meal picker figures: frame pacing and main-thread time of five spins in a row (the first after
// the tab opens included), and with 20,000 dishes the tab opened to the wheel painted, one save (its
// encoding, its time, the longest frame while it runs and until the wheel shows the new dish) and
// "查看所有食物" to the list shown.

import { replaceDataFile, waitForFirstSave } from '../../build/data_file_store.mjs';

const FRAME_MS = 16.7;
const SPIN_LONGEST_BUDGET_MS = 33;
const SPIN_SMOOTH_MS = 20.9;
const SPIN_SMOOTH_SHARE = 0.99;
const SPINS = 5;
const DISHES = 20_000;
const LIST_BUDGET_MS = 300;
const SAVE_FRAME_BUDGET_MS = 100;

/** Starts recording requestAnimationFrame times in the page. */
async function startFrameRecorder(page) {
  await page.evaluate(() => {
    const times = [];
    window.__kettlemoorFrames = times;
    window.__kettlemoorRecording = true;
    const tick = (t) => {
      times.push(t);
      if (window.__kettlemoorRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the recorder and gives the times of the frames it saw. */
async function stopFrameRecorder(page) {
  return page.evaluate(() => {
    window.__kettlemoorRecording = false;
    return window.__kettlemoorFrames;
  });
}

/** The intervals between frames, or only those that ended within (from, to]. */
function intervals(times, from = -Infinity, to = Infinity) {
  return times
    .slice(1)
    .map((t, i) => [times[i], t])
    .filter(([, end]) => end > from && end <= to)
    .map(([start, end]) => end - start);
}

function pacing(intervals) {
  // rAF times are quantised to the display's vsync: 33.3 ms is one missed frame, more is over the budget.
  const over = (ms) => intervals.filter((i) => i > ms + 0.5).length;
  return {
    frames: intervals.length,
    longest: intervals.length ? Math.max(...intervals) : 0,
    smoothShare: intervals.length ? 1 - over(SPIN_SMOOTH_MS) / intervals.length : 1,
    slowShare: intervals.length ? intervals.filter((ms) => ms > FRAME_MS).length / intervals.length : 0,
    overBudget: over(SPIN_LONGEST_BUDGET_MS),
  };
}

const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline'];

/**
 * The tasks of the page's main thread in a Chromium trace taken around `run`: start (ms, on the
 * trace's clock) and the thread's CPU time (ms), which a loaded machine inflates far less than
 * frame times.
 */
async function mainThreadTasks(ctx, page, run) {
  await ctx.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let buffer;
  try {
    await run();
  } finally {
    buffer = await ctx.browser.stopTracing();
  }
  const trace = JSON.parse(buffer.toString());
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !mainThreads.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push({ start: e.ts / 1000, cpu: (e.tdur ?? e.dur) / 1000 });
  }
  // The page's renderer is the busiest one.
  return [...byThread.values()].sort((x, y) => y.length - x.length)[0] ?? [];
}

function taskFigures(tasks) {
  if (tasks.length === 0) return { longest: 0, perSecond: 0 };
  const span = tasks.at(-1).start - tasks[0].start;
  const total = tasks.reduce((sum, t) => sum + t.cpu, 0);
  return { longest: Math.max(...tasks.map((t) => t.cpu)), perSecond: span > 0 ? (total / span) * 1000 : 0 };
}

/** The page's main-thread task time so far, in ms, as Chromium counts it. */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function mainThreadMeter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return () => mainThreadMs(cdp);
}

/** Opens the meal picker in a fresh profile and waits until the defaults are drawn and saved. */
async function openFoodTab(page, baseURL) {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto(baseURL);
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await page.getByRole('img', { name: /^转盘：/ }).waitFor();
  await waitForFirstSave(page);
}

function dishFile(count) {
  const foods = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `菜品${i + 1}`,
    category: '',
    weight: Number(((i % 97) / 10 + 0.5).toFixed(2)),
  }));
  // Weights as the app writes them: integral values keep a fraction.
  const text = JSON.stringify({ foods, weeklyPlan: foods.slice(0, 7), lastPlanDate: '2025-03-05T09:07:03.000' });
  return text.replace(/"weight":(\d+)([,}])/g, '"weight":$1.0$2');
}

/** The last User Timing measure of that name: its start and duration, or null. */
const lastMeasureEntry = (page, name) =>
  page.evaluate((n) => {
    const entries = performance.getEntriesByName(n, 'measure');
    const last = entries.at(-1);
    return last ? { startTime: last.startTime, duration: last.duration } : null;
  }, name);

const lastMeasure = async (page, name) => (await lastMeasureEntry(page, name))?.duration ?? null;

/**
 * Clicks the element matched by `clickSelector` (its text or accessible label) inside the page and gives the time from the click to
 * the first animation frame in which `ready()` (evaluated in the page) holds.
 */
function clickToFrame(page, clickSelector, readySource) {
  return page.evaluate(
    ({ clickSelector, readySource }) =>
      new Promise((resolve, reject) => {
        const ready = new Function(`return (${readySource})`);
        const named = (e) =>
          e.textContent.trim() === clickSelector.text || e.getAttribute('aria-label') === clickSelector.text;
        const target = [...document.querySelectorAll(clickSelector.css)].find(named);
        if (!target) return reject(new Error(`nothing to click: ${clickSelector.text}`));
        const start = performance.now();
        target.click();
        const limit = start + 120_000;
        const check = () => {
          if (ready()) resolve(performance.now() - start);
          else if (performance.now() > limit) reject(new Error('never ready'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { clickSelector, readySource },
  );
}

/**
 * Where the button is. Read before the frames are recorded: the first locator read loads the test
 * tool's own script into the page, a task of 40 to 80 ms at 4x that is none of the app's.
 */
async function buttonBox(page, name) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no button ${name}`);
  return box;
}

const SPINNING_BUTTON = 'button[aria-busy="true"][aria-label="旋转中..."]';
const RESULT_CARD = 'section[aria-label="推荐"]';

/**
 * Waits until an element matching `selector` is there (or gone), looking from the page itself a
 * few times a second. While frames are recorded this stands in for the test tool's own waits,
 * whose every look runs its script over the whole page from outside it: a task of 8 to 15 ms at
 * 4x, several in each spin, that is none of the app's.
 */
function waitInPage(page, selector, present, timeout) {
  return page.evaluate(
    ({ selector, present, timeout }) =>
      new Promise((resolve, reject) => {
        const limit = performance.now() + timeout;
        const look = () => {
          if ((document.querySelector(selector) !== null) === present) resolve();
          else if (performance.now() > limit) reject(new Error(`${selector} still ${present ? 'missing' : 'there'}`));
          else setTimeout(look, 50);
        };
        look();
      }),
    { selector, present, timeout },
  );
}

/** Taps the middle of `box` like a finger: press, a short hold, release. */
async function tap(page, box) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
}

/** Frame pacing of five spins in a row, the first right after the tab has opened. */
async function measureSpins(ctx) {
  const page = await ctx.newPage();
  try {
    await openFoodTab(page, ctx.baseURL);
    // Loads the test tool's script into the page before anything is measured.
    await buttonBox(page, '今天吃什么？');
    const busy = await mainThreadMeter(page);
    const spins = [];
    let busyMs = 0;
    let wallMs = 0;
    const tasks = await mainThreadTasks(ctx, page, async () => {
      for (let i = 0; i < SPINS; i++) {
        const box = await buttonBox(page, i === 0 ? '今天吃什么？' : '换一个');
        await startFrameRecorder(page);
        // Plain mouse input: Playwright's checks of a locator click would run inside the measured frames.
        await tap(page, box);
        await waitInPage(page, SPINNING_BUTTON, true, 5000);
        // Main-thread time of the turning wheel alone, from the busy button until the wheel has stopped.
        const [busyFrom, wallFrom] = [await busy(), Date.now()];
        await waitInPage(page, SPINNING_BUTTON, false, 15_000);
        busyMs += (await busy()) - busyFrom;
        wallMs += Date.now() - wallFrom;
        await waitInPage(page, RESULT_CARD, true, 5000);
        await page.waitForTimeout(100);
        spins.push(intervals(await stopFrameRecorder(page)));
      }
    });
    return {
      all: pacing(spins.flat()),
      first: pacing(spins[0]),
      busyShare: wallMs > 0 ? busyMs / wallMs : 0,
      tasks: taskFigures(tasks),
    };
  } finally {
    await page.context().close();
  }
}

async function measureIdleReference(ctx) {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.referenceURL);
    await page.waitForTimeout(500);
    const busy = await mainThreadMeter(page);
    await startFrameRecorder(page);
    const [busyFrom, wallFrom] = [await busy(), Date.now()];
    const tasks = await mainThreadTasks(ctx, page, () => page.waitForTimeout(3000));
    const busyShare = ((await busy()) - busyFrom) / (Date.now() - wallFrom);
    return { ...pacing(intervals(await stopFrameRecorder(page))), busyShare, tasks: taskFigures(tasks) };
  } finally {
    await page.context().close();
  }
}

async function measureLargeList(ctx, text) {
  const page = await ctx.newPage();
  try {
    await openFoodTab(page, ctx.baseURL);
    await replaceDataFile(page, text);
    // Leaving the tab and coming back reads the data file again.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await page.getByRole('tab', { name: '今天吃什么', exact: true }).waitFor();
    const wheelShown = await clickToFrame(
      page,
      { css: '[role="tab"]', text: '今天吃什么' },
      `document.querySelector('[data-testid="food-wheel"]')?.getAttribute('aria-label')?.endsWith('菜品${DISHES}')`,
    );
    const load = await lastMeasure(page, 'food_data load');
    await page.waitForTimeout(500);

    await page.getByRole('button', { name: '食物管理' }).click();
    await page.getByRole('button', { name: '添加食物' }).click();
    await page.getByLabel('菜品名称').fill('粥');
    const add = await buttonBox(page, '添加');
    await startFrameRecorder(page);
    const tasks = await mainThreadTasks(ctx, page, async () => {
      // A finger's press and release come in tasks of their own; a scripted click sends both at once.
      await tap(page, add);
      await waitInPage(page, '[data-testid="food-wheel"][aria-label$="、粥"]', true, 60_000);
      await page.waitForTimeout(100);
    });
    // The frames that ended while the save ran, from its start until its write had landed; the
    // frame that then draws the new dish on the wheel comes after it.
    const saveEntry = await lastMeasureEntry(page, 'food_data save');
    const encode = await lastMeasure(page, 'food_data encode');
    const saveStart = saveEntry?.startTime ?? 0;
    const times = await stopFrameRecorder(page);
    const saveFrames = pacing(intervals(times, saveStart, saveStart + (saveEntry?.duration ?? 0)));
    // Through the repaint: every frame from the save's start to the end of the recording, 100 ms
    // after the wheel showed the new dish.
    const repaintFrames = pacing(intervals(times, saveStart));
    const save = saveEntry?.duration ?? null;
    await page.waitForTimeout(500);

    await page.getByRole('button', { name: '食物管理' }).click();
    await page.getByRole('button', { name: '查看所有食物' }).waitFor();
    await page.waitForTimeout(300);
    const listShown = await clickToFrame(
      page,
      { css: 'button', text: '查看所有食物' },
      `[...document.querySelectorAll('[role="dialog"] li')].some((e) => e.textContent.startsWith('菜品1权重'))`,
    );
    return { load, wheelShown, encode, save, saveFrames, repaintFrames, saveTasks: taskFigures(tasks), listShown };
  } finally {
    await page.context().close();
  }
}

/** The same text read and written with the browser's own JSON, in the reference page. */
async function measureNativeJson(ctx, text) {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.referenceURL);
    return await page.evaluate((t) => {
      const start = performance.now();
      const value = JSON.parse(t);
      JSON.stringify(value);
      return performance.now() - start;
    }, text);
  } finally {
    await page.context().close();
  }
}

const round1 = (ms) => Math.round(ms * 10) / 10;
const percent = (share) => Math.round(share * 1000) / 10;

export default async function measure(ctx) {
  const spins = await measureSpins(ctx);
  const idle = await measureIdleReference(ctx);
  const text = dishFile(DISHES);
  const large = await measureLargeList(ctx, text);
  const nativeJson = await measureNativeJson(ctx, text);
  const ratio = (ms) => (ms !== null && nativeJson > 0 ? (ms / nativeJson).toFixed(1) : '-');
  return [
    {
      figure: `food: ${SPINS} spins, longest frame`,
      value: round1(spins.all.longest),
      unit: 'ms',
      note: `budget ${SPIN_LONGEST_BUDGET_MS} ms: ${spins.all.overBudget} frames over it in ${spins.all.frames}; first spin ${round1(spins.first.longest)} ms; idle reference page ${round1(idle.longest)} ms`,
    },
    {
      figure: `food: ${SPINS} spins, frames within ${SPIN_SMOOTH_MS} ms`,
      value: percent(spins.all.smoothShare),
      unit: '%',
      note: `budget at least ${percent(SPIN_SMOOTH_SHARE)} %; first spin ${percent(spins.first.smoothShare)} %; idle reference page ${percent(idle.smoothShare)} %`,
    },
    {
      figure: `food: ${SPINS} spins, main thread busy while the wheel turns`,
      value: percent(spins.busyShare),
      unit: '%',
      note: `of the time, by Chromium's task time; idle reference page ${percent(idle.busyShare)} %`,
    },
    {
      figure: `food: ${SPINS} spins, longest main-thread task (trace, CPU)`,
      value: round1(spins.tasks.longest),
      unit: 'ms',
      note: `${round1(spins.tasks.perSecond)} ms of main-thread CPU per second, taps included; idle reference page ${round1(idle.tasks.longest)} ms, ${round1(idle.tasks.perSecond)} ms per second`,
    },
    {
      figure: `food: ${DISHES} dishes, tab opened to wheel painted`,
      value: Math.round(large.wheelShown),
      unit: 'ms',
      note: `load ${large.load === null ? '-' : round1(large.load)} ms, ${ratio(large.load)}x native JSON parse+stringify of the ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(1)} MiB file (${round1(nativeJson)} ms)`,
    },
    {
      figure: `food: ${DISHES} dishes, one save`,
      value: large.save === null ? NaN : round1(large.save),
      unit: 'ms',
      note: `${ratio(large.save)}x native JSON parse+stringify; longest frame while it ran ${round1(large.saveFrames.longest)} ms of ${large.saveFrames.frames} (budget ${SAVE_FRAME_BUDGET_MS} ms; idle reference page ${round1(idle.longest)} ms)`,
    },
    {
      figure: `food: ${DISHES} dishes, save to wheel repainted, longest frame`,
      value: round1(large.repaintFrames.longest),
      unit: 'ms',
      note: `budget ${SAVE_FRAME_BUDGET_MS} ms, ${large.repaintFrames.frames} frames; idle reference page ${round1(idle.longest)} ms`,
    },
    {
      figure: `food: ${DISHES} dishes, add to wheel repainted, longest main-thread task (trace, CPU)`,
      value: round1(large.saveTasks.longest),
      unit: 'ms',
      note: `the tap on 添加 included; idle reference page ${round1(idle.tasks.longest)} ms`,
    },
    {
      figure: `food: ${DISHES} dishes, encoding the file`,
      value: large.encode === null ? NaN : round1(large.encode),
      unit: 'ms',
      note: `${ratio(large.encode)}x native JSON parse+stringify, pauses between steps included`,
    },
    {
      figure: `food: ${DISHES} dishes, 查看所有食物 to the list shown`,
      value: Math.round(large.listShown),
      unit: 'ms',
      note: `budget ${LIST_BUDGET_MS} ms`,
    },
  ];
}
