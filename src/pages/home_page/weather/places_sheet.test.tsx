import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../../../platform/documents';
import { FakeHttpClient, type HttpResponse } from '../../../platform/http';
import { renderInApp } from '../../../test_support/render_in_app';
import hangzhou from './fixtures/open-meteo-geocoding-hangzhou.json';
import nothing from './fixtures/open-meteo-geocoding-none.json';
import shanghai from './fixtures/open-meteo-geocoding-shanghai.json';
import { HANGZHOU, SHANGHAI } from './fixtures/places';
import { PlacesSheet } from './places_sheet';
import { PlacesStore } from './places_store';

type Answer = () => Promise<HttpResponse>;
const ok =
  (body: unknown): Answer =>
  async () => ({ status: 200, body: JSON.stringify(body) });

/** Search answers by the name searched; the test may hold one back to answer it late. */
function searchService(answers: Record<string, Answer>) {
  return new FakeHttpClient((url) => {
    const name = new URL(url).searchParams.get('name') ?? '';
    return (answers[name] ?? ok(nothing))();
  });
}

async function openSheet(http: FakeHttpClient) {
  const places = new PlacesStore(new FakeDocumentsDirectory());
  await places.load();
  let closed = 0;
  renderInApp(<PlacesSheet open onClose={() => closed++} places={places} http={http} geocodingHost="places.test" />, {
    mui: true,
  });
  const sheet = await screen.findByRole('dialog', { name: '选择地点' });
  const field = within(sheet).getByRole('searchbox', { name: '搜索城市' });
  return { places, sheet, field, closed: () => closed };
}

describe('the places sheet', () => {
  it('names the buttons of each saved place for the place they act on', async () => {
    const { places, sheet } = await openSheet(searchService({}));
    await act(async () => {
      await places.add(HANGZHOU);
      await places.add(SHANGHAI);
    });
    const rows = await within(sheet).findAllByTestId('saved-place');
    const names = rows.map((row) =>
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    );
    // The place saved last comes first.
    expect(names).toEqual([
      ['上海市，上海市 · 中国', '下移 上海市', '删除 上海市'],
      ['杭州，浙江省 · 中国', '上移 杭州', '删除 杭州'],
    ]);
  });

  it.each<[string, Answer, string]>([
    ['finds nothing', ok(nothing), '没有找到这个地点，换个名称试试'],
    ['fails', async () => ({ status: 500, body: '' }), '搜索失败，请检查网络后重试'],
    ['gets no answer', () => Promise.reject(new TypeError('Failed to fetch')), '搜索失败，请检查网络后重试'],
  ])('says so when the search %s, and keeps what was typed', async (_, answer, text) => {
    const { sheet, field } = await openSheet(searchService({ 杭州: answer }));
    await userEvent.type(field, '杭州');
    expect(await within(sheet).findByText(text)).toBeTruthy();
    expect((field as HTMLInputElement).value).toBe('杭州');
  });

  it('offers no result of an earlier text while another waits for its search, and chooses and saves a result', async () => {
    let answerHangzhou: () => void = () => {};
    const http = searchService({
      上海: ok(shanghai),
      杭州: () =>
        new Promise((resolve) => (answerHangzhou = () => resolve({ status: 200, body: JSON.stringify(hangzhou) }))),
    });
    const { places, sheet, field, closed } = await openSheet(http);
    await userEvent.type(field, '上海');
    expect(await within(sheet).findByText('上海镇')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, '杭州');
    expect(within(sheet).queryByText('上海镇')).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      answerHangzhou();
    });
    const result = await within(sheet).findByRole('button', { name: '杭州，浙江省 · 中国' });
    await userEvent.click(result);
    expect(places.getSnapshot()).toMatchObject({ chosen: { id: HANGZHOU.id }, places: [{ id: HANGZHOU.id }] });
    expect(closed()).toBe(1);
    // One request per pause in typing, from two characters on.
    expect(http.requested.map((url) => new URL(url).searchParams.get('name'))).toEqual(['上海', '杭州']);
  });
});
