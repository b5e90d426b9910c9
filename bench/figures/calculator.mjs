// The price comparison calculator: the time from a keystroke in a price field to the next painted
// frame, with 50 products on the page and with the two the screen opens with, each as a ratio to
// the same keystroke in a static copy of that screen (its document and styles as they stand once
// the products are added, without scripts), typed in the same run. The static copy costs what the
// browser needs for that document; the ratio is what the app adds to it. A bare input on the
// reference page is printed beside it.
//
// Each page runs in a renderer process of its own, and two processes showing the very same static
// page can differ by a quarter in what a keystroke costs them. So every figure is taken in three
// pages of its kind (three of the app, three static copies, three bare inputs) and the keystrokes
// of the three are pooled.
import sharp from 'sharp';

const PRODUCTS = 50;
const KEYSTROKES = 40;
/** How many pages, each in its own process, every figure is taken in. */
const INSTANCES = 3;
const STATIC_BUDGET = 1.15;
const STATIC_COPY_PATH = '__static-calculator.html';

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
  // The ink of the last taps fades and leaves the page; a static copy taken before would keep it.
  await page.waitForFunction(() => !document.querySelector('.MuiTouchRipple-root'));
  const count = await cards.count();
  const input = cards.nth(Math.floor(count / 2)).getByLabel('价格', { exact: true });
  await input.scrollIntoViewIfNeeded();
  await prepare(page, input);
  return { page, count };
}

/**
 * The calculator screen as it stands, as an HTML document without scripts: every style rule the
 * page holds (the component library inserts its rules through the CSS object model, so the style
 * elements themselves are empty), the fields' values, the scroll positions, and which field has the
 * focus with its selection. Runs in the page.
 */
function serializeScreen() {
  const live = document.documentElement;
  const copy = live.cloneNode(true);
  const liveElements = [live, ...live.querySelectorAll('*')];
  const copyElements = [copy, ...copy.querySelectorAll('*')];
  liveElements.forEach((element, i) => {
    const twin = copyElements[i];
    if (element.scrollTop || element.scrollLeft) {
      twin.setAttribute('data-static-scroll', `${element.scrollTop},${element.scrollLeft}`);
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      if (element.type === 'checkbox' || element.type === 'radio') twin.toggleAttribute('checked', element.checked);
      else if (element instanceof HTMLInputElement) twin.setAttribute('value', element.value);
      else twin.textContent = element.value;
    }
    if (element === document.activeElement) {
      twin.setAttribute('data-static-focus', `${element.selectionStart ?? 0},${element.selectionEnd ?? 0}`);
    }
  });
  for (const element of copy.querySelectorAll('script, style, link, meta[http-equiv]')) element.remove();
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head').append(style);
  return `<!doctype html>\n${copy.outerHTML}`;
}

/** Opens the static copy of a screen at the app's address, with its scroll positions and focus restored. */
async function openStaticCopy(ctx, html) {
  const page = await ctx.newPage({ width: 400, height: 800 });
  const url = `${ctx.baseURL}${STATIC_COPY_PATH}`;
  await page.route(url, (route) => route.fulfill({ status: 200, body: html, contentType: 'text/html; charset=utf-8' }));
  await page.goto(url);
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('[data-static-scroll]')) {
      const [top, left] = element.getAttribute('data-static-scroll').split(',').map(Number);
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  });
  const field = page.locator('[data-static-focus]');
  await prepare(page, field);
  // The app selects a field's text as it takes the focus; the copy does the same by hand.
  await field.evaluate((input) => {
    const [start, end] = input.getAttribute('data-static-focus').split(',').map(Number);
    input.setSelectionRange(start, end);
  });
  return page;
}

/** How far a static copy's screen is from the app's: the pixels that differ and the largest step in a channel. */
async function pixelDifference(app, copy) {
  const options = { caret: 'hide', animations: 'disabled' };
  const decode = async (png) => (await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })).data;
  const [one, two] = [await decode(await app.screenshot(options)), await decode(await copy.screenshot(options))];
  if (one.length !== two.length) return 'static copy of another size';
  let pixels = 0;
  let largest = 0;
  for (let i = 0; i < one.length; i += 3) {
    const step = Math.max(...[0, 1, 2].map((k) => Math.abs(one[i + k] - two[i + k])));
    if (step > 0) pixels++;
    largest = Math.max(largest, step);
  }
  return pixels === 0
    ? 'static copy pixel for pixel the same'
    : `static copy differs in ${pixels} pixel(s), by up to ${largest} of 255`;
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

/** One figure's keystrokes, pooled over its pages. */
function pooled(results) {
  return {
    toPaint: results.flatMap((result) => result.toPaint),
    work: results.flatMap((result) => result.work),
    eventTiming: results.flatMap((result) => result.eventTiming),
    pageMedians: results.map((result) => median(result.toPaint)),
  };
}

/**
 * Each page's own median, in ms: how far the processes of one figure lie apart. When a figure's
 * pages differ by more than its margin to the budget, another run can land on the other side.
 */
function spread(figure) {
  return `pages ${figure.pageMedians.map((ms) => ms.toFixed(1)).join(', ')}`;
}

/** What the pixel comparisons of a figure's static copies found: one line, or each copy's own. */
function looksOf(findings) {
  return new Set(findings).size === 1 ? `${findings[0]} (each of ${findings.length})` : findings.join('; ');
}

async function openFigure(ctx, products) {
  const apps = [];
  const copies = [];
  const findings = [];
  for (let i = 0; i < INSTANCES; i++) {
    const app = await openCalculator(ctx, products);
    const copy = await openStaticCopy(ctx, await app.page.evaluate(serializeScreen));
    findings.push(await pixelDifference(app.page, copy));
    apps.push(app);
    copies.push(copy);
  }
  return { count: apps[0].count, apps: apps.map((app) => app.page), copies, looks: looksOf(findings) };
}

export default async function measure(ctx) {
  const many = await openFigure(ctx, PRODUCTS);
  const opening = await openFigure(ctx, 2);
  const references = [];
  for (let i = 0; i < INSTANCES; i++) references.push(await openReference(ctx));
  const groups = [many.apps, opening.apps, many.copies, opening.copies, references];
  const results = await typeInTurn(groups.flat());
  const [calculator, two, staticMany, staticTwo, reference] = groups.map((group) =>
    pooled(results.splice(0, group.length)),
  );
  const samples = `median of ${KEYSTROKES * INSTANCES} (${KEYSTROKES} in each of ${INSTANCES} pages)`;
  const bare = median(reference.toPaint);
  const app = median(calculator.toPaint);
  const twoApp = median(two.toPaint);
  const copyMs = median(staticMany.toPaint);
  const twoCopyMs = median(staticTwo.toPaint);
  const bareWork = median(reference.work);
  const bareEvent = median(reference.eventTiming);
  return [
    {
      figure: `calculator: keystroke in a price field to next paint (${many.count} products)`,
      value: app,
      unit: 'ms',
      note: `${samples}; max ${Math.max(...calculator.toPaint).toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke to next paint, ${many.count} products, app / static copy`,
      value: app / copyMs,
      unit: 'x',
      note: `budget ${STATIC_BUDGET}x; static copy median ${copyMs.toFixed(1)} ms; app ${spread(calculator)}; copy ${spread(staticMany)}; ${many.looks}`,
    },
    {
      figure: `calculator: keystroke in a price field to next paint (${opening.count} products)`,
      value: twoApp,
      unit: 'ms',
      note: `${samples}; max ${Math.max(...two.toPaint).toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke to next paint, ${opening.count} products, app / static copy`,
      value: twoApp / twoCopyMs,
      unit: 'x',
      note: `budget ${STATIC_BUDGET}x; static copy median ${twoCopyMs.toFixed(1)} ms; app ${spread(two)}; copy ${spread(staticTwo)}; ${opening.looks}`,
    },
    {
      figure: 'calculator: keystroke to next paint in a bare input',
      value: bare,
      unit: 'ms',
      note: `median; app / bare input: ${(app / bare).toFixed(2)}x (${many.count} products), ${(twoApp / bare).toFixed(2)}x (${opening.count})`,
    },
    {
      figure: `calculator: main-thread work of a keystroke, ${many.count} products (no wait for the frame)`,
      value: median(calculator.work),
      unit: 'ms',
      note: `median; ${opening.count} products ${median(two.work).toFixed(1)} ms; static copies ${median(staticMany.work).toFixed(1)} and ${median(staticTwo.work).toFixed(1)} ms; bare input ${bareWork.toFixed(1)} ms`,
    },
    {
      figure: `calculator: keystroke to next paint by Event Timing (duration), ${many.count} products`,
      value: median(calculator.eventTiming),
      unit: 'ms',
      note: `median, under 16 counted as 16; ${opening.count} products ${median(two.eventTiming).toFixed(0)} ms; bare input ${bareEvent.toFixed(0)} ms`,
    },
  ];
}
