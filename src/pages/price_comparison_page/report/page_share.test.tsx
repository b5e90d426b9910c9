import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTheme, type Brightness } from '../../../providers/themes';
import { renderInApp } from '../../../test_support/render_in_app';
import { withOpacity } from '../../../ui/color';
import { PriceComparisonPage } from '..';
import { COPIED_MESSAGE, SHARE_FAILED_MESSAGE, SHARE_TITLE } from './share_result_button';

function type(card: HTMLElement, label: string, text: string) {
  fireEvent.input(within(card).getByLabelText(label, { exact: true }), { target: { value: text } });
}

/** Two products typed into the page, the second with 买2送1, and their report shown. */
async function showReport(brightness: Brightness = 'light') {
  const { platform } = renderInApp(<PriceComparisonPage />, { brightness, mui: true });
  const cards = screen.getAllByTestId('product-card');
  for (const [card, [name, price, size]] of [
    [cards[0], ['牛奶', '12', '500']],
    [cards[1], ['', '30', '500']],
  ] as const) {
    type(card, '商品名称', name);
    type(card, '价格', price);
    type(card, '规格数值', size);
  }
  await act(async () => {
    fireEvent.click(within(cards[1]).getByRole('combobox', { name: '优惠' }));
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('option', { name: '买N送M' }));
  });
  type(cards[1], '买的份数', '2');
  type(cards[1], '送的份数', '1');
  fireEvent.click(screen.getByRole('button', { name: '计算比较结果' }));
  await screen.findByTestId('comparison-report');
  return platform;
}

const shareButton = () => screen.getByRole('button', { name: '分享结果' });

describe('sharing the result', () => {
  it('hands the recommendation, each unit price after its deal and the deals to the platform', async () => {
    const platform = await showReport();
    await act(async () => fireEvent.click(shareButton()));
    expect(platform.textShare.shared).toEqual([
      {
        title: SHARE_TITLE,
        text: [
          '价格比较结果',
          '推荐购买：牛奶',
          '牛奶的单位价格更划算，比商品B便宜40.0%。',
          '牛奶：每100克 2.40 CNY',
          '商品B：每100克 4.00 CNY，已计入优惠 买2送1',
        ].join('\n'),
      },
    ]);
    expect(screen.queryByText(COPIED_MESSAGE)).toBeNull();
  });

  it.each([
    ['copied to the clipboard', 'copied' as const, COPIED_MESSAGE],
    ['refused by the platform', new Error('no clipboard'), SHARE_FAILED_MESSAGE],
  ])('says so when the text was %s', async (_, outcome, message) => {
    const platform = await showReport();
    platform.textShare.outcome = outcome;
    await act(async () => fireEvent.click(shareButton()));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('the unit price table', () => {
  it.each(['light', 'dark'] as const)('tints only the best row, in the %s theme’s colour', async (brightness) => {
    await showReport(brightness);
    const rows = within(screen.getByTestId('unit-table')).getAllByRole('row').slice(1);
    expect(rows.map((row) => getComputedStyle(row).backgroundColor)).toEqual([
      withOpacity(buildTheme(brightness).scheme.secondaryContainer, 0.3),
      '',
    ]);
  });
});
