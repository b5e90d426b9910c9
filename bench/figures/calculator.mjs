// The price comparison calculator: the time from a keystroke in a price field to the next painted
// frame, with 50 products on the page and with the two the screen opens with, each as a ratio to
// the same keystroke in a bare input on the reference page, typed in the same run.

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
        window.__eventTiming.set(
          entry.interactionId,
          Math.max(window.__eventTiming.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: 16 });
    let handled = 0;
    // In the capture phase, so that a field that keeps its input events to itself is timed too.
    window.addEventListener(
      'input',
      () => {
        handled = performance.now();
      },
      true,
    );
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
 * Every page is typed into the same way: the input is focused from script and the mouse rests at
 * the same point over the page, since a pointer over the page makes the browser test what lies
 * under it after every change of layout.
 */
async function prepare(page, input) {
  await input.focus();
  await page.mouse.move(200, 400);
  await installFrameTimer(page);
}

/*
 * The pages take their keystrokes in turn (one key in each, then the next), so that the load of the
 * machine at any moment falls on all of them alike and the ratios compare like with like.
 */
async function typeInTurn(pages) {
  for (let i = 0; i < KEYSTROKES; i++) {
    for (const page of pages) {
      await page.keyboard.press(i % 2 ? 'Backspace' : String((i / 2) % 10));
      await page.waitForTimeout(60);
    }
  }
  const results = [];
  for (const page of pages) {
    await page.waitForFunction((n) => window.__keyToPaint.length >= n, KEYSTROKES);
    await page.waitForTimeout(200);
    results.push(
      await page.evaluate((n) => {
        const reported = [...window.__eventTiming.values()];
        const eventTiming = [...reported, ...Array(Math.max(0, n - reported.length)).fill(16)];
        return { toPaint: window.__keyToPaint, work: window.__keyWork, eventTiming };
      }, KEYSTROKES),
    );
  }
  return results;
}

async function openCalculator(ctx, products) {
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
  await prepare(page, input);
  return { page, count };
}

async function openReference(ctx) {
  const page = await ctx.newPage({ width: 400, height: 800 });
  await page.goto(ctx.referenceURL);
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'bench-input';
    document.body.append(input);
  });
  await prepare(page, page.locator('#bench-input'));
  return page;
}

export default async function measure(ctx) {
  const many = await openCalculator(ctx, PRODUCTS);
  const opening = await openCalculator(ctx, 2);
  const referencePage = await openReference(ctx);
  const [calculator, two, reference] = await typeInTurn([many.page, opening.page, referencePage]);
  const bare = median(reference.toPaint);
  const app = median(calculator.toPaint);
  const twoApp = median(two.toPaint);
  const bareWork = median(reference.work);
  const bareEvent = median(reference.eventTiming);
  const bareNote = `bare input on the reference page: median ${bare.toFixed(1)} ms`;
  return [
    {
      figure: `calculator: keystroke in a price field to next paint (${many.count} products)`,
      value: app,
      unit: 'ms',
      note: `median of ${KEYSTROKES}; max ${Math.max(...calculator.toPaint).toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke to next paint, ${many.count} products, ratio to a bare input`,
      value: app / bare,
      unit: 'x',
      note: `budget 1.3 x; ${bareNote}`,
    },
    {
      figure: `calculator: keystroke in a price field to next paint (${opening.count} products)`,
      value: twoApp,
      unit: 'ms',
      note: `median of ${KEYSTROKES}; max ${Math.max(...two.toPaint).toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke to next paint, ${opening.count} products, ratio to a bare input`,
      value: twoApp / bare,
      unit: 'x',
      note: `budget 1.15 x; ${bareNote}`,
    },
    {
      figure: `calculator: main-thread work of a keystroke, ${many.count} products (no wait for the frame)`,
      value: median(calculator.work),
      unit: 'ms',
      note: `median; ${opening.count} products ${median(two.work).toFixed(1)} ms; bare input ${bareWork.toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke to next paint by Event Timing (duration), ${many.count} products`,
      value: median(calculator.eventTiming),
      unit: 'ms',
      note: `median, under 16 counted as 16; ${opening.count} products ${median(two.eventTiming).toFixed(0)} ms; bare input ${bareEvent.toFixed(0)} ms`,
    },
  ];
}
