// The price comparison calculator: with 50 products on the page, the time from a keystroke in a
// price field to the next painted frame, against the same keystroke with the two products the screen
// opens with and in a bare input on the reference page.

const PRODUCTS = 50;
const KEYSTROKES = 40;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * Records, for every keydown, the time from the event until a task that runs after the next frame
 * has been painted (a message posted from that frame's animation callback), and the part of it the
 * page kept the main thread busy: handling the key up to the end of its input event, plus the frame
 * from its animation callback to the paint (the wait for the frame to start is left out).
 */
function installFrameTimer(page) {
  return page.evaluate(() => {
    window.__keyToPaint = [];
    window.__keyWork = [];
    // The browser's own figure for the same keystrokes: Event Timing's duration runs from the
    // event's time stamp to the next paint after its handlers (in steps of 8 ms; only events of
    // 16 ms or more are reported, so the others count as 16).
    window.__eventTiming = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'keydown' || !entry.interactionId) continue;
        window.__eventTiming.set(entry.interactionId, Math.max(window.__eventTiming.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16 });
    let handled = 0;
    window.addEventListener('input', () => {
      handled = performance.now();
    });
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        handled = performance.now();
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const end = performance.now();
            window.__keyToPaint.push(end - start);
            window.__keyWork.push(handled - start + (end - frameStart));
          };
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
}

/*
 * Both pages are typed into the same way: the input is focused from script and the mouse rests at
 * the same point over the page, since a pointer over the page makes the browser test what lies
 * under it after every change of layout.
 */
async function typeAndMeasure(page, input) {
  await input.focus();
  await page.mouse.move(200, 400);
  await installFrameTimer(page);
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i % 2 ? 'Backspace' : String((i / 2) % 10));
    await page.waitForTimeout(60);
  }
  await page.waitForFunction((n) => window.__keyToPaint.length >= n, KEYSTROKES);
  await page.waitForTimeout(200);
  return page.evaluate((n) => {
    const reported = [...window.__eventTiming.values()];
    const eventTiming = [...reported, ...Array(Math.max(0, n - reported.length)).fill(16)];
    return { toPaint: window.__keyToPaint, work: window.__keyWork, eventTiming };
  }, KEYSTROKES);
}

async function measureCalculator(ctx, products) {
  const page = await ctx.newPage({ width: 400, height: 800 });
  await page.goto(ctx.baseURL);
  await page.getByRole('tab', { name: '计算器' }).click();
  await page.getByRole('button', { name: /价格比较器/ }).click();
  const add = page.getByRole('button', { name: '添加更多商品' });
  for (let i = 2; i < products; i++) await add.click();
  const cards = page.getByTestId('product-card');
  await cards.nth(products - 1).waitFor();
  const count = await cards.count();
  const input = cards.nth(Math.floor(count / 2)).getByLabel('价格', { exact: true });
  await input.scrollIntoViewIfNeeded();
  const times = await typeAndMeasure(page, input);
  await page.close();
  return { count, times };
}

async function measureReference(ctx) {
  const page = await ctx.newPage({ width: 400, height: 800 });
  await page.goto(ctx.referenceURL);
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'bench-input';
    document.body.append(input);
  });
  const times = await typeAndMeasure(page, page.locator('#bench-input'));
  await page.close();
  return times;
}

export default async function measure(ctx) {
  const calculator = await measureCalculator(ctx, PRODUCTS);
  const opening = await measureCalculator(ctx, 2);
  const reference = await measureReference(ctx);
  const app = median(calculator.times.toPaint);
  const bare = median(reference.toPaint);
  const appWork = median(calculator.times.work);
  const bareWork = median(reference.work);
  const two = median(opening.times.toPaint);
  const appEvent = median(calculator.times.eventTiming);
  const bareEvent = median(reference.eventTiming);
  return [
    {
      figure: `calculator: keystroke in a price field to next paint (${calculator.count} products)`,
      value: app,
      unit: 'ms',
      note: `median of ${KEYSTROKES}; budget 16.7 ms; max ${Math.max(...calculator.times.toPaint).toFixed(1)} ms`,
    },
    {
      figure: 'calculator: keystroke to next paint, ratio to a bare input',
      value: app / bare,
      unit: 'x',
      note: `bare input on the reference page: median ${bare.toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke in a price field to next paint (${opening.count} products)`,
      value: two,
      unit: 'ms',
      note: `median of ${KEYSTROKES}; ratio to a bare input ${(two / bare).toFixed(2)}`,
    },
    {
      figure: 'calculator: main-thread work of a keystroke (no wait for the frame)',
      value: appWork,
      unit: 'ms',
      note: `median; bare input ${bareWork.toFixed(1)} ms, ratio ${(appWork / bareWork).toFixed(2)}`,
    },
    {
      figure: 'calculator: keystroke to next paint by Event Timing (duration)',
      value: appEvent,
      unit: 'ms',
      note: `median, under 16 counted as 16; bare input ${bareEvent.toFixed(0)} ms`,
    },
  ];
}
