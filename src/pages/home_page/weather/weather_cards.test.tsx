import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import recorded from './fixtures/open-meteo-forecast-beijing.json';
import { readForecast } from './forecast';
import type { WeatherSnapshot } from './weather_store';
import { AirQualityPlaceholder } from './air_quality_card';
import { DaysRoom, HourlyRoom, LifeRoom } from './picture_rooms';
import { ForecastCard, ForecastPlaceholder, WeatherCard } from './weather_cards';

const SAVED_AT = new Date(2026, 11, 19, 14, 5);
const NOW = new Date(2026, 11, 19, 14, 20);
// The recorded answer as if its place kept the machine's time, whatever the machine's time zone.
const answer = { ...recorded, utc_offset_seconds: -NOW.getTimezoneOffset() * 60 };

const snapshot = (change: Partial<WeatherSnapshot>): WeatherSnapshot => ({
  forecast: readForecast(answer),
  isLoading: false,
  errorMessage: null,
  placeName: '北京（默认位置）',
  answeredAt: SAVED_AT,
  fresh: true,
  hourly: { kind: 'none' },
  days: { kind: 'none' },
  airQuality: { kind: 'none' },
  now: NOW,
  ...change,
});

function shown(weather: WeatherSnapshot) {
  render(<WeatherCard weather={weather} onRefresh={() => {}} onOpenPlaces={() => {}} />);
  const card = within(screen.getByRole('region', { name: '天气' }));
  return {
    place: card.getByTestId('weather-place').textContent,
    spinner: card.queryByRole('progressbar') !== null,
    busy: card.getByRole('button', { name: '刷新' }).getAttribute('aria-busy') === 'true',
    error: card.queryByTestId('weather-error')?.textContent ?? null,
    hint: card.queryByRole('alert')?.textContent?.includes('无法获取天气，请检查网络后点刷新重试') ?? false,
    updated: card.queryByTestId('weather-updated')?.textContent ?? null,
    content: card.queryByTestId('weather-content') !== null,
  };
}

const detailRows = () => screen.queryAllByTestId('weather-detail').map((row) => row.textContent);

describe('the weather card', () => {
  const base = { place: '北京（默认位置）', spinner: false, busy: false, error: null, hint: false, updated: null };
  it.each<[string, Partial<WeatherSnapshot>, Partial<ReturnType<typeof shown>>]>([
    ['a fresh answer', {}, { content: true }],
    [
      // The answer stays; the spinner turns in the refresh control, in the icon's room.
      'a kept answer while the fetch runs',
      { isLoading: true, fresh: false },
      { busy: true, updated: '更新于 14:05', content: true },
    ],
    [
      'a kept answer after a failed fetch',
      { errorMessage: 'Error: Failed to fetch', fresh: false },
      { error: 'Error: Failed to fetch', hint: true, updated: '更新于 14:05', content: true },
    ],
    [
      'an answer of this visit grown old on screen',
      { now: new Date(2026, 11, 19, 14, 36) },
      { updated: '更新于 14:05', content: true },
    ],
    [
      // The place button stays, so that another city can be chosen.
      'a failed fetch with nothing kept or named',
      {
        errorMessage: 'Failed to load weather (Status: 503)',
        forecast: null,
        answeredAt: null,
        fresh: false,
        placeName: null,
      },
      { place: '选择地点', error: 'Failed to load weather (Status: 503)', hint: true, content: false },
    ],
    [
      'the first fetch with nothing kept',
      { isLoading: true, forecast: null, answeredAt: null, fresh: false, placeName: null },
      { place: '选择地点', spinner: true, content: false },
    ],
  ])('shows %s', (_, change, expected) => {
    expect(shown(snapshot(change))).toEqual({ ...base, ...expected });
  });

  it('offers the places sheet under 选择地点 before any name is known', () => {
    render(<WeatherCard weather={snapshot({ placeName: null })} onRefresh={() => {}} onOpenPlaces={() => {}} />);
    expect(screen.getByRole('button', { name: '选择地点' }).getAttribute('aria-haspopup')).toBe('dialog');
  });

  it("names the place in the title row and shows today's figures", () => {
    render(<WeatherCard weather={snapshot({})} onRefresh={() => {}} onOpenPlaces={() => {}} />);
    expect(screen.getByRole('button', { name: '地点：北京（默认位置）' })).toBeTruthy();
    expect(detailRows()).toEqual(
      expect.arrayContaining(['紫外线指数2.1 (中等)', '降水量0.0 mm', '日出07:31', '日落16:51']),
    );
  });

  it('shows the day it is shown on from an answer kept from an earlier day, or none of its figures', () => {
    const later = snapshot({ fresh: false, now: new Date(2026, 11, 21, 9, 0) });
    const { unmount } = render(<WeatherCard weather={later} onRefresh={() => {}} onOpenPlaces={() => {}} />);
    expect(screen.getByTestId('weather-updated').textContent).toBe('更新于 12月19日 14:05');
    // The entries of 21 December, the third of the answer.
    expect(detailRows()).toEqual(
      expect.arrayContaining(['紫外线指数1.4 (低)', '降水量0.0 mm', '日出07:32', '日落16:52']),
    );
    unmount();

    const pastItsDays = snapshot({ fresh: false, now: new Date(2027, 0, 5, 9, 0) });
    render(<WeatherCard weather={pastItsDays} onRefresh={() => {}} onOpenPlaces={() => {}} />);
    expect(screen.getByTestId('weather-updated').textContent).toBe('更新于 12月19日 14:05');
    const rows = detailRows().join(' ');
    for (const label of ['紫外线指数', '降水量', '日出', '日落']) expect(rows).not.toContain(label);
    expect(rows).toContain('体感温度');
  });

  it('says 当地时间 beside the sunrise and sunset of a place in another time zone', () => {
    const elsewhere = readForecast({ ...answer, utc_offset_seconds: answer.utc_offset_seconds - 7 * 3600 });
    render(<WeatherCard weather={snapshot({ forecast: elsewhere })} onRefresh={() => {}} onOpenPlaces={() => {}} />);
    expect(detailRows()).toEqual(expect.arrayContaining(['日出（当地时间）07:31', '日落（当地时间）16:51']));
  });
});

describe('the forecast card', () => {
  const days = () => screen.getAllByTestId('forecast-day').map((day) => day.textContent!.slice(0, 2));

  it('lists the days after today, with the time of a kept answer in its title row', () => {
    const { unmount } = render(<ForecastCard weather={snapshot({})} />);
    expect(days()).toEqual(['周日', '周一', '周二', '周三', '周四']);
    expect(screen.queryByTestId('forecast-updated')).toBeNull();
    unmount();

    render(<ForecastCard weather={snapshot({ fresh: false, now: new Date(2026, 11, 21, 9, 0) })} />);
    expect(days()).toEqual(['周二', '周三', '周四', '周五']);
    const title = screen.getByRole('heading', { name: '未来5天' }).parentElement!;
    expect(within(title).getByTestId('forecast-updated').textContent).toBe('更新于 12月19日 14:05');
  });
});

describe('the cards drawn to hold their room', () => {
  it.each([
    ['hours', HourlyRoom, '未来24小时', 0],
    ['air quality', AirQualityPlaceholder, '空气质量', 6],
    ['forecast', ForecastPlaceholder, '未来5天', 5],
    ['15 days', DaysRoom, '未来15天', 0],
    ['life indices', LifeRoom, '生活指数', 7],
  ])(
    'draw the %s card with typical texts and no test ids, so that only the real card is found',
    (_, Placeholder, title, rows) => {
      const { container } = render(<Placeholder />);
      expect(container.querySelector('h2')!.textContent).toBe(title);
      expect(container.querySelectorAll('li, .forecast-day, .days-row')).toHaveLength(rows);
      expect(container.querySelector('[data-testid]')).toBeNull();
    },
  );
});
