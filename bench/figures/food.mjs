// Meal picker figures: frame pacing of one whole spin, and load and save time of a 10,000-dish data file.

const FRAME_MS = 16.7;
const SPIN_BUDGET_MS = 33;
const DISHES = 10_000;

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

/** Stops the recorder and gives the intervals between frames. */
async function stopFrameRecorder(page) {
  const times = await page.evaluate(() => {
    window.__kettlemoorRecording = false;
    return window.__kettlemoorFrames;
  });
  return times.slice(1).map((t, i) => t - times[i]);
}

function pacing(intervals) {
  const slow = intervals.filter((ms) => ms > FRAME_MS).length;
  // rAF times are quantised to the display's vsync: 33.3 ms is one missed frame, more is over the budget.
  const overBudget = intervals.filter((ms) => ms > SPIN_BUDGET_MS + 0.5).length;
  const missed = intervals.filter((ms) => ms > 1.5 * FRAME_MS).length;
  return {
    share: intervals.length ? slow / intervals.length : 0,
    longest: intervals.length ? Math.max(...intervals) : 0,
    frames: intervals.length,
    missed,
    overBudget,
  };
}

async function openFoodTab(page, baseURL) {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto(baseURL);
  await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
  await page.getByRole('img', { name: /^转盘：/ }).waitFor();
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

/** Replaces the data file in the browser's storage of the documents directory. */
async function putDataFile(page, text) {
  await page.evaluate(
    (content) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction(['FileStorage'], 'readwrite').objectStore('FileStorage');
          const get = store.get('/DATA/food_data.json');
          get.onsuccess = () => {
            const entry = get.result;
            if (!entry) return reject(new Error('no data file yet'));
            const put = store.put({ ...entry, content, size: content.length, mtime: Date.now() });
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        };
      }),
    text,
  );
}

const lastMeasure = (page, name) =>
  page.evaluate((n) => {
    const entries = performance.getEntriesByName(n, 'measure');
    return entries.length ? entries[entries.length - 1].duration : null;
  }, name);

/** Taps the button like a finger: press, a short hold, release. */
async function tap(page, name) {
  const box = await page.getByRole('button', { name }).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(80);
  await page.mouse.up();
}

/** Frame pacing of the first spin after the tab opens, and of the spin after it. */
async function measureSpins(ctx) {
  const page = await ctx.newPage();
  try {
    await openFoodTab(page, ctx.baseURL);
    await page.waitForTimeout(500);
    const results = [];
    for (const label of ['今天吃什么？', '换一个']) {
      // Plain mouse input: Playwright's checks of a locator click would run inside the measured frames.
      const box = await page.getByRole('button', { name: label }).boundingBox();
      if (!box) throw new Error(`no button ${label}`);
      await startFrameRecorder(page);
      await tap(page, label);
      const busy = page.getByRole('button', { name: '旋转中...' });
      await busy.waitFor({ state: 'attached', timeout: 5000 });
      await busy.waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByRole('region', { name: '推荐' }).waitFor();
      await page.waitForTimeout(100);
      results.push(pacing(await stopFrameRecorder(page)));
    }
    return results;
  } finally {
    await page.context().close();
  }
}

async function measureIdleReference(ctx) {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.referenceURL);
    await page.waitForTimeout(500);
    await startFrameRecorder(page);
    await page.waitForTimeout(3000);
    return pacing(await stopFrameRecorder(page));
  } finally {
    await page.context().close();
  }
}

async function measureFile(ctx, text) {
  const page = await ctx.newPage();
  try {
    await openFoodTab(page, ctx.baseURL);
    await putDataFile(page, text);
    // Leaving the tab and coming back reads the data file again.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    const opened = Date.now();
    await page.getByRole('tab', { name: '今天吃什么', exact: true }).click();
    await page.getByRole('img', { name: /菜品10000$/ }).waitFor({ timeout: 60_000 });
    const shown = Date.now() - opened;
    const load = await lastMeasure(page, 'food_data load');

    await page.getByRole('button', { name: '食物管理' }).click();
    await page.getByRole('button', { name: '添加食物' }).click();
    await page.getByLabel('菜品名称').fill('粥');
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('img', { name: /、粥$/ }).waitFor({ timeout: 60_000 });
    const save = await lastMeasure(page, 'food_data save');
    return { load, save, shown };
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

export default async function measure(ctx) {
  const [spin, laterSpin] = await measureSpins(ctx);
  const idle = await measureIdleReference(ctx);
  const text = dishFile(DISHES);
  const file = await measureFile(ctx, text);
  const nativeJson = await measureNativeJson(ctx, text);
  const ratio = (ms) => (ms !== null && nativeJson > 0 ? ms / nativeJson : NaN);
  return [
    {
      figure: 'food: spin frames over 16.7 ms',
      value: Math.round(spin.share * 1000) / 10,
      unit: '%',
      note: `${spin.frames} frames, ${spin.missed} of them missing a vsync (> 25 ms); idle reference page ${Math.round(idle.share * 1000) / 10} %, ${idle.missed} missing`,
    },
    {
      figure: 'food: longest spin frame',
      value: Math.round(spin.longest * 10) / 10,
      unit: 'ms',
      note: `budget ${SPIN_BUDGET_MS} ms: ${spin.overBudget} frames over it; idle reference page ${Math.round(idle.longest * 10) / 10} ms`,
    },
    {
      figure: 'food: longest frame of a later spin',
      value: Math.round(laterSpin.longest * 10) / 10,
      unit: 'ms',
      note: `${Math.round(laterSpin.share * 1000) / 10} % over 16.7 ms; ${laterSpin.overBudget} frames over ${SPIN_BUDGET_MS} ms`,
    },
    {
      figure: `food: load of ${DISHES} dishes`,
      value: Math.round(file.load * 10) / 10,
      unit: 'ms',
      note: `${(text.length / 1024).toFixed(0)} KiB; ${ratio(file.load).toFixed(1)}x native JSON parse+stringify; tab opened to wheel painted ${file.shown} ms`,
    },
    {
      figure: `food: save of ${DISHES + 1} dishes`,
      value: Math.round(file.save * 10) / 10,
      unit: 'ms',
      note: `${ratio(file.save).toFixed(1)}x native JSON parse+stringify`,
    },
  ];
}
