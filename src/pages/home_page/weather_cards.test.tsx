import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import forecast from './weather/fixtures/open-meteo-forecast-beijing.json';
import type { WeatherSnapshot } from './weather/weather_store';
import { WeatherCard } from './weather_cards';

const SAVED_AT = new Date(2026, 11, 19, 14, 5);
const NOW = new Date(2026, 11, 19, 18, 0);

const snapshot = (change: Partial<WeatherSnapshot>): WeatherSnapshot => ({
  weatherData: forecast,
  isLoading: false,
  errorMessage: null,
  placeName: '北京（默认位置）',
  answeredAt: SAVED_AT,
  fresh: true,
  hourly: { kind: 'none' },
  airQuality: { kind: 'none' },
  ...change,
});

function shown(weather: WeatherSnapshot) {
  render(<WeatherCard weather={weather} onRefresh={() => {}} onOpenPlaces={() => {}} now={NOW} />);
  const card = within(screen.getByRole('region', { name: '天气' }));
  return {
    spinner: card.queryByRole('progressbar') !== null,
    error: card.queryByRole('alert')?.textContent ?? null,
    updated: card.queryByTestId('weather-updated')?.textContent ?? null,
    content: card.queryByTestId('weather-content') !== null,
  };
}

describe('the weather card', () => {
  it.each<[string, Partial<WeatherSnapshot>, ReturnType<typeof shown>]>([
    ['a fresh answer', {}, { spinner: false, error: null, updated: null, content: true }],
    [
      'a kept answer while the fetch runs',
      { isLoading: true, fresh: false },
      { spinner: true, error: null, updated: '更新于 14:05', content: true },
    ],
    [
      'a kept answer after a failed fetch',
      { errorMessage: 'Error: Failed to fetch', fresh: false },
      { spinner: false, error: 'Error: Failed to fetch', updated: '更新于 14:05', content: true },
    ],
    [
      'a failed fetch with nothing kept',
      { errorMessage: 'Failed to load weather (Status: 503)', weatherData: null, answeredAt: null, fresh: false },
      { spinner: false, error: 'Failed to load weather (Status: 503)', updated: null, content: false },
    ],
    [
      'the first fetch with nothing kept',
      { isLoading: true, weatherData: null, answeredAt: null, fresh: false },
      { spinner: true, error: null, updated: null, content: false },
    ],
  ])('shows %s', (_, change, expected) => {
    expect(shown(snapshot(change))).toEqual(expected);
  });

  it("names the place in the title row and shows today's sunrise and sunset", () => {
    // The answer's own time in Beijing: the same day there whatever the machine's time zone.
    const answerTime = new Date('2026-12-19T14:45:00+08:00');
    render(<WeatherCard weather={snapshot({})} onRefresh={() => {}} onOpenPlaces={() => {}} now={answerTime} />);
    expect(screen.getByRole('button', { name: '地点：北京（默认位置）' })).toBeTruthy();
    const rows = screen.getAllByTestId('weather-detail').map((row) => row.textContent);
    expect(rows).toContain('日出07:31');
    expect(rows).toContain('日落16:51');
  });
});
