import type { Page } from '@playwright/test';
import { settle } from './support';

/*
 * The checks of the look that the screen tests make on every state they reach: the lines of wrapped
 * texts, and the focus ring of every control that Tab reaches.
 */

/** The smallest distance between the tops of two lines of one text, as a share of its font size. */
const MIN_LINE_PITCH = 1.2;

export interface CrowdedText {
  text: string;
  fontSize: number;
  linePitch: number;
}

/** Every wrapped text of the page whose lines lie closer than its font size calls for. */
export function crowdedTexts(page: Page): Promise<CrowdedText[]> {
  return page.evaluate((minPitch) => {
    const found: CrowdedText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      range.selectNodeContents(node);
      const tops = [
        ...new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))),
      ].sort((a, b) => a - b);
      if (tops.length < 2) continue;
      const fontSize = parseFloat(style.fontSize);
      const linePitch = Math.min(...tops.slice(1).map((top, i) => top - tops[i]));
      // One pixel of slack for the rounding of the line tops.
      if (linePitch + 1 < minPitch * fontSize) found.push({ text, fontSize, linePitch });
    }
    return found;
  }, MIN_LINE_PITCH);
}

/**
 * Marks each focusable control and notes how it is drawn while nothing has focus; then puts focus
 * on a mark at the start of the screen (of the open dialog, if one is open), where Tab starts.
 */
export async function noteUnfocusedLooks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    const look = (el: Element) =>
      [el, ...Array.from(el.parentElement?.querySelectorAll(':scope > fieldset') ?? [])]
        .map((part) => {
          const s = getComputedStyle(part);
          return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.boxShadow, s.borderTopWidth, s.borderTopColor].join(
            ' ',
          );
        })
        .join(' | ');
    const w = window as unknown as { __unfocusedLook: (el: Element) => string };
    w.__unfocusedLook = look;
    document.querySelectorAll('a[href], button, input, select, textarea, [tabindex]').forEach((el, i) => {
      el.setAttribute('data-ring-id', String(i));
      el.setAttribute('data-unfocused-look', look(el));
    });
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const start = document.createElement('span');
    start.tabIndex = -1;
    scope.prepend(start);
    start.focus();
  });
}

export interface Stop {
  name: string;
  ring: boolean;
}

/** Tabs through the screen once round and tells, for each control reached, whether it drew a ring. */
export async function tabRound(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  let last: string | undefined;
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    await settle(page);
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const rect = el.getBoundingClientRect();
      const look = (window as unknown as { __unfocusedLook: (el: Element) => string }).__unfocusedLook(el);
      const transparent = (color: string) => color === 'rgba(0, 0, 0, 0)' || color === 'transparent';
      // A ring: an outline, a shadow or (for a standard text field) the field's outline line.
      const drawn = [el, ...Array.from(el.parentElement?.querySelectorAll(':scope > fieldset') ?? [])].some((part) => {
        const s = getComputedStyle(part);
        const outlined = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 && !transparent(s.outlineColor);
        const bordered = part !== el && parseFloat(s.borderTopWidth) > 0 && !transparent(s.borderTopColor);
        return outlined || bordered || s.boxShadow !== 'none';
      });
      const label =
        el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent ?? '';
      return {
        id: el.getAttribute('data-ring-id') ?? `new:${label}`,
        name: label.trim().slice(0, 24),
        visible: rect.width > 0 && rect.height > 0,
        changed: el.getAttribute('data-unfocused-look') !== null && el.getAttribute('data-unfocused-look') !== look,
        drawn,
      };
    });
    if (!stop) break;
    // A date field takes Tab once for each of its year, month and day: one stop of the round.
    if (stop.id === last) continue;
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    last = stop.id;
    if (stop.visible) stops.push({ name: stop.name, ring: stop.changed && stop.drawn });
  }
  return stops;
}
