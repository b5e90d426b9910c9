import { globalTimer, type Timer } from './weather_service';

/** How long typing must pause before the text is searched. */
export const SEARCH_PAUSE_MS = 400;
/** The shortest text that is searched, in characters (two Chinese characters: 杭州). */
export const SEARCH_MIN_CHARACTERS = 2;

/** Tells whether a search is still the latest one, so that a late answer to an older one is dropped. */
export interface SearchTicket {
  isCurrent(): boolean;
  /** Aborted once the search is no longer the latest: its request is then cut off. */
  signal: AbortSignal;
}

export interface SearchPacer {
  /**
   * The field's text after each change. While an input method is still composing (pinyin not yet
   * turned into characters) nothing is searched.
   */
  type(text: string, composing?: boolean): void;
  /** Searches the text at once (the keyboard's search key), even when it was searched before. */
  submit(): void;
  /** Drops the waiting search and makes every ticket given so far stale (the sheet closes). */
  cancel(): void;
}

const characters = (text: string) => [...text].length;

/**
 * Sends at most one search per pause in typing: each change restarts the wait, and a text shorter
 * than two characters, or the one searched last, is not sent.
 */
export function createSearchPacer(
  send: (name: string, ticket: SearchTicket) => void,
  options: { pauseMs?: number; timer?: Timer } = {},
): SearchPacer {
  const pauseMs = options.pauseMs ?? SEARCH_PAUSE_MS;
  const timer = options.timer ?? globalTimer;
  let text = '';
  let pending: unknown = null;
  let lastSent: string | null = null;
  let generation = 0;
  let latest = new AbortController();
  /** Makes every ticket given so far stale, cutting off its request. */
  const dropTickets = () => {
    generation++;
    latest.abort();
  };

  const stopWaiting = () => {
    if (pending !== null) timer.clearTimeout(pending);
    pending = null;
  };
  const sendNow = () => {
    stopWaiting();
    if (characters(text) < SEARCH_MIN_CHARACTERS) return;
    lastSent = text;
    dropTickets();
    latest = new AbortController();
    const mine = generation;
    send(text, { isCurrent: () => mine === generation, signal: latest.signal });
  };

  return {
    type(value, composing = false) {
      text = value.trim();
      stopWaiting();
      if (composing || characters(text) < SEARCH_MIN_CHARACTERS) {
        // An answer for a text no longer in the field is not shown.
        dropTickets();
        lastSent = null;
        return;
      }
      if (text === lastSent) return;
      pending = timer.setTimeout(sendNow, pauseMs);
    },
    submit: sendNow,
    cancel() {
      stopWaiting();
      dropTickets();
      lastSent = null;
    },
  };
}
