// The 24-hour picture scrolled sideways by a finger: the longest frame while it moves, at 4x CPU
// throttling on a phone-sized page, median of three runs, each in a fresh page.

const RUNS = 3;
const LONGEST_BUDGET_MS = 20.9;
const STRIP = '[data-testid="hourly-card"] [role="region"]';
/** The finger's moves across the strip, each way. */
const DRAG_STEPS = 40;
const TIMEOUT_MS = 20_000;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** One run: the strip dragged to its end and back, every frame's time recorded inside the page. */
async function scrollRun(ctx) {
  const page = await ctx.newPage({ width: 412, height: 915 });
  try {
    await page.goto(ctx.baseURL);
    await page.locator(`${STRIP} [data-testid="hourly-point"]`).nth(23).waitFor({ timeout: TIMEOUT_MS });
    const strip = page.locator(STRIP);
    // In the middle of the page, clear of the floating tab bar.
    await strip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = await strip.boundingBox();
    // Let the start-up's late work (the calendar's details, the holidays, the chunks fetched when
    // idle) finish first: three idle periods in a row.
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
    }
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
    const cdp = await page.context().newCDPSession(page);
    // A finger's drag needs a touch screen: pressed at one side of the strip, moved a step at a
    // time to the other, lifted, and the same way back.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const y = Math.round(box.y + box.height / 2);
    const drag = async (fromX, toX) => {
      const point = (x) => [{ x: Math.round(x), y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
      for (let i = 1; i <= DRAG_STEPS; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(fromX + ((toX - fromX) * i) / DRAG_STEPS),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const [left, right] = [box.x + box.width * 0.1, box.x + box.width * 0.9];
    await drag(right, left);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const scrolled = await strip.evaluate((el) => el.scrollLeft);
    await drag(left, right);
    const times = await page.evaluate(() => {
      window.__kettlemoorRecording = false;
      return window.__kettlemoorFrames;
    });
    const intervals = times.slice(1).map((t, i) => t - times[i]);
    return {
      longest: Math.max(...intervals),
      frames: intervals.length,
      smooth: intervals.filter((ms) => ms <= LONGEST_BUDGET_MS + 0.5).length / intervals.length,
      scrolled,
    };
  } finally {
    await page.context().close();
  }
}

export default async function measure(ctx) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scrollRun(ctx));
  const longest = median(runs.map((r) => r.longest));
  return [
    {
      figure: 'home: 24-hour picture scrolled by touch, longest frame',
      value: Number(longest.toFixed(1)),
      unit: 'ms',
      note:
        `median of ${RUNS} runs (${runs.map((r) => r.longest.toFixed(1)).join(', ')} ms), budget ${LONGEST_BUDGET_MS} ms; ` +
        `${runs.map((r) => `${r.frames} frames, ${(r.smooth * 100).toFixed(0)}% within budget, scrolled ${Math.round(r.scrolled)} px`).join('; ')}`,
    },
  ];
}
