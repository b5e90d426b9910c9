import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../../../platform/documents';
import forecast from './fixtures/open-meteo-forecast-beijing.json';
import {
  CURRENT_PLACE_KEY,
  decodeForecastsFile,
  encodeForecastsFile,
  FORECASTS_FILE,
  keptAnswer,
  KeptForecasts,
  MAX_KEPT_ANSWER_LENGTH,
  type KeptForecast,
} from './kept_forecasts';
import { readForecast } from './forecast';
import { lifeFigures } from './life_figures';

const at = (text: string) => new Date(text);
const kept = (key: string, savedAt = at('2026-12-19T06:45:00.000Z')): KeptForecast => ({
  key,
  label: key === CURRENT_PLACE_KEY ? '北京（默认位置）' : key,
  savedAt,
  answer: keptAnswer(forecast)!,
});

async function open(documents = new FakeDocumentsDirectory(), log: string[] = []) {
  const forecasts = new KeptForecasts(documents, { log: (line) => log.push(line) });
  await forecasts.load();
  return { forecasts, documents, log };
}

describe('kept forecasts', () => {
  it('keeps the last good answer of each place, with its time, across starts', async () => {
    const { forecasts, documents } = await open();
    await forecasts.keep(kept(CURRENT_PLACE_KEY));
    await forecasts.keep(kept('id:1808926'));
    await forecasts.keep(kept(CURRENT_PLACE_KEY, at('2026-12-19T07:15:00.000Z')));

    const { forecasts: reopened } = await open(documents);
    expect(reopened.get(CURRENT_PLACE_KEY)).toEqual(kept(CURRENT_PLACE_KEY, at('2026-12-19T07:15:00.000Z')));
    expect(reopened.get('id:1808926')).toEqual(kept('id:1808926'));
    expect(reopened.get('id:1')).toBeNull();
  });

  it('keeps twelve places, dropping the one updated longest ago', async () => {
    const { forecasts, documents } = await open();
    for (let i = 0; i < 13; i++) await forecasts.keep(kept(`id:${i}`));
    await forecasts.keep(kept('id:1'));
    await forecasts.keep(kept('id:13'));
    const { forecasts: reopened } = await open(documents);
    expect(reopened.get('id:0')).toBeNull();
    expect(reopened.get('id:2')).toBeNull();
    expect(reopened.get('id:1')).not.toBeNull();
    expect(decodeForecastsFile(documents.files.get(FORECASTS_FILE)!)).toHaveLength(12);
  });

  it('forgets the forecast of a place that is no longer kept', async () => {
    const { forecasts, documents } = await open();
    await forecasts.keep(kept('id:1'));
    await forecasts.keep(kept('id:2'));
    await forecasts.forget('id:1');
    expect(decodeForecastsFile(documents.files.get(FORECASTS_FILE)!).map((f) => f.key)).toEqual(['id:2']);
  });

  it('reads the file before an answer kept at once writes over it', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FORECASTS_FILE, encodeForecastsFile([kept('id:1')]));
    const forecasts = new KeptForecasts(documents);
    await forecasts.keep(kept(CURRENT_PLACE_KEY));
    expect(decodeForecastsFile(documents.files.get(FORECASTS_FILE)!).map((f) => f.key)).toEqual([
      CURRENT_PLACE_KEY,
      'id:1',
    ]);
  });

  const entry = { key: 'current', label: '当前位置', savedAt: '2026-12-19T06:45:00.000Z', answer: {} };
  it.each([
    ['text that is no JSON', '{'],
    ['null', 'null'],
    ['a list at the top', '[]'],
    ['no list of forecasts', '{}'],
    ['an entry that is no object', JSON.stringify({ forecasts: [1] })],
    ['an empty key', JSON.stringify({ forecasts: [{ ...entry, key: '' }] })],
    ['no label', JSON.stringify({ forecasts: [{ ...entry, label: null }] })],
    ['a time without its zone', JSON.stringify({ forecasts: [{ ...entry, savedAt: '2026-12-19T06:45:00.000' }] })],
    ['a day that does not exist', JSON.stringify({ forecasts: [{ ...entry, savedAt: '2026-02-30T06:45:00.000Z' }] })],
    ['an answer that is a list', JSON.stringify({ forecasts: [{ ...entry, answer: [] }] })],
    ['two forecasts for one place', JSON.stringify({ forecasts: [entry, entry] })],
  ])('refuses %s', (_, text) => {
    expect(() => decodeForecastsFile(text)).toThrow();
  });

  it('keeps of an answer what the cards read, and reads as the whole answer does', () => {
    const answer = keptAnswer(forecast)!;
    const { answer: keptRaw, ...keptReading } = readForecast(answer);
    const { answer: wholeRaw, ...wholeReading } = readForecast(forecast);
    expect(keptReading).toEqual(wholeReading);
    // The life indices read the answer itself: the kept part gives them the figures the whole does.
    for (const row of [0, 1, 5])
      expect(lifeFigures(keptRaw, row, null, null, '2026-12-19')).toEqual(
        lifeFigures(wholeRaw, row, null, null, '2026-12-19'),
      );
    expect(Object.keys(answer)).toEqual(['utc_offset_seconds', 'current', 'daily']);
    expect(JSON.stringify(answer).length).toBeLessThan(JSON.stringify(forecast).length);
  });

  it('keeps a huge answer small: sixteen days, nothing the cards do not read', async () => {
    const { daily } = forecast;
    const many = <T>(list: T[]) => Array.from({ length: 100_000 }, (_, i) => list[i % list.length]);
    const huge = {
      ...forecast,
      hourly: { time: many(['2026-12-19T00:00']) },
      current: { ...forecast.current, extra: many([1]) },
      daily: { ...daily, time: many(daily.time), temperature_2m_max: many([{ nested: 'x'.repeat(100) }]) },
    };
    const { forecasts, documents } = await open();
    await forecasts.keep({ ...kept(CURRENT_PLACE_KEY), answer: huge });
    const file = documents.files.get(FORECASTS_FILE)!;
    expect(file.length).toBeLessThan(MAX_KEPT_ANSWER_LENGTH);
    const answer = decodeForecastsFile(file)[0].answer as { daily: Record<string, unknown[]>; current: object };
    expect(answer.daily.time).toHaveLength(16);
    expect(answer.daily.temperature_2m_max).toEqual(Array(16).fill(null));
    expect(answer).not.toHaveProperty('hourly');
    expect(answer.current).not.toHaveProperty('extra');
  });

  it('keeps the earlier forecast when even the cut-down answer is too large', async () => {
    const { forecasts, documents } = await open();
    await forecasts.keep(kept(CURRENT_PLACE_KEY));
    const before = documents.files.get(FORECASTS_FILE);
    const tooLarge = { ...forecast, current: { ...forecast.current, time: 'x'.repeat(MAX_KEPT_ANSWER_LENGTH) } };
    await forecasts.keep({ ...kept(CURRENT_PLACE_KEY, at('2026-12-19T07:15:00.000Z')), answer: tooLarge });
    expect(forecasts.get(CURRENT_PLACE_KEY)).toEqual(kept(CURRENT_PLACE_KEY));
    expect(documents.files.get(FORECASTS_FILE)).toBe(before);
  });

  it('reads a file that kept whole answers as if they had been cut down', () => {
    const whole = { ...kept(CURRENT_PLACE_KEY), savedAt: '2026-12-19T06:45:00.000Z', answer: forecast };
    expect(decodeForecastsFile(JSON.stringify({ forecasts: [whole] }))).toEqual([kept(CURRENT_PLACE_KEY)]);
  });

  it('reads back what it writes', () => {
    const forecasts = [kept(CURRENT_PLACE_KEY), kept('at:30.1,120.2:某地')];
    expect(decodeForecastsFile(encodeForecastsFile(forecasts))).toEqual(forecasts);
  });
});
