import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { HttpResponse } from '../../platform/http';
import { renderInApp } from '../../test_support/render_in_app';
import { HomePage } from '.';

const ANSWER = JSON.stringify({
  current: { temperature_2m: 21.44, apparent_temperature: 19, weather_code: 3, is_day: 0 },
  daily: {
    time: ['2024-02-10', '2024-02-11', '2024-02-12'],
    weather_code: [0, 61, 1],
    temperature_2m_max: [1, 18, 7],
    temperature_2m_min: [0, 9, 2],
    precipitation_sum: [0, 0.1, 0],
  },
});

// The forecast request; the hourly one that follows a good answer (same path) is not found here.
const isForecast = (url: string) => url.includes('/v1/forecast') && !url.includes('hourly=');

/** An HTTP client whose forecast answers the test gives out one by one; holiday years are not found. */
function heldAnswers(platform: FakePlatform) {
  const pending: Array<(answer: HttpResponse) => void> = [];
  platform.http.handler = (url) =>
    isForecast(url) ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve({ status: 404, body: '' });
  return {
    pending,
    answer: async (index: number, response: HttpResponse) => {
      await act(async () => pending[index](response));
    },
  };
}

function renderHome(platform: FakePlatform) {
  return renderInApp(<HomePage />, { platform });
}

const flush = () => act(async () => {});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomePage', () => {
  it('shows the spinner in its first frame, then the weather and the forecast', async () => {
    // The evening of the answer's first day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 10, 20, 0) });
    const platform = createFakePlatform();
    const http = heldAnswers(platform);
    renderHome(platform);
    const weatherCard = screen.getByRole('region', { name: '天气' });
    expect(within(weatherCard).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '未来5天' })).toBeNull();
    await flush();
    await http.answer(0, { status: 200, body: ANSWER });
    expect(within(weatherCard).getByText('21.4°C')).toBeTruthy();
    expect(within(weatherCard).getByText('阴天')).toBeTruthy();
    expect(within(weatherCard).getByText('夜晚')).toBeTruthy();
    const forecast = screen.getByRole('region', { name: '未来5天' });
    expect(within(forecast).getAllByTestId('forecast-day')).toHaveLength(2);
    expect(within(forecast).getAllByTestId('rain-mark')).toHaveLength(1);
  });

  it('cuts off the fetch under way on 刷新 and shows the answer of the one it starts', async () => {
    const platform = createFakePlatform();
    const http = heldAnswers(platform);
    renderHome(platform);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await flush();
    expect(platform.http.requested.filter(isForecast)).toHaveLength(2);
    expect(
      platform.http.signals.filter((_, i) => isForecast(platform.http.requested[i])).map((s) => s?.aborted),
    ).toEqual([true, false]);
    await http.answer(1, { status: 200, body: ANSWER });
    expect(screen.getByText('21.4°C')).toBeTruthy();
    // The request cut off answers after all: nothing changes.
    await http.answer(0, { status: 503, body: '' });
    expect(screen.queryByTestId('weather-error')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await flush();
    await http.answer(2, { status: 503, body: '' });
    expect(screen.getByTestId('weather-error').textContent).toBe('Failed to load weather (Status: 503)');
    expect(screen.getByRole('alert').textContent).toContain('无法获取天气，请检查网络后点刷新重试');
    // The earlier forecast stays beside the error.
    expect(screen.getByRole('region', { name: '未来5天' })).toBeTruthy();
  });

  it('drops a fetch that is still under way when the page is left', async () => {
    const platform = createFakePlatform();
    let givePosition: (p: { latitude: number; longitude: number }) => void = () => {};
    platform.location.position = () => new Promise((resolve) => (givePosition = resolve));
    const view = renderHome(platform);
    await flush();
    view.unmount();
    await act(async () => givePosition({ latitude: 1, longitude: 2 }));
    expect(platform.http.requested.filter(isForecast)).toEqual([]);
  });

  it('follows the dark flag of the theme mode', async () => {
    const platform = createFakePlatform();
    platform.brightness.dark = false;
    renderHome(platform);
    await flush();
    // The cards draw their text in the look's home ink, whose value the root's theme chooses.
    const titleInk = () =>
      getComputedStyle(within(screen.getByRole('region', { name: '天气' })).getByRole('heading')).color;
    expect(titleInk()).toBe('#333333');
    expect(document.documentElement.dataset.theme).toBe('light');
    await act(async () => platform.brightness.set(true));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(titleInk()).toBe('#e2e8f0');
  });
});
