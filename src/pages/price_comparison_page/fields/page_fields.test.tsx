import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test_support/render_in_app';
import { PriceComparisonPage } from '..';

const field = (card: HTMLElement, label: string) => within(card).getByLabelText(label, { exact: true });

function type(card: HTMLElement, label: string, text: string) {
  fireEvent.input(field(card, label), { target: { value: text } });
}

const messagesOf = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('field-message')
    .map((m) => m.textContent);

function renderPage() {
  renderInApp(<PriceComparisonPage />, { mui: true });
  return screen.getAllByTestId('product-card');
}

describe('number fields that hold no number the comparison can take', () => {
  it('are marked with what they need, and the message names the product and the field', async () => {
    const [first, second] = renderPage();
    type(first, '价格', 'abc');
    type(first, '规格数值', '500');
    type(second, '价格', '8');
    type(second, '规格数值', '250');
    type(second, '商品数量（件数）', '2.5');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '计算比较结果' })));
    expect(screen.getByTestId('glass-snack-bar').textContent).toContain('请为商品A的价格输入有效的正数值');
    expect(messagesOf(first)).toEqual(['价格需为大于 0 的数字']);
    expect(field(first, '价格').getAttribute('aria-invalid')).toBe('true');
    expect(field(first, '规格数值').getAttribute('aria-invalid')).toBeNull();
    expect(messagesOf(second)).toEqual(['商品数量需为大于 0 的整数']);
    expect(screen.queryByTestId('comparison-report')).toBeNull();
  });

  it('lose their mark once changed, are checked again when left, and read numbers as people type them', async () => {
    const [first, second] = renderPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '计算比较结果' })));
    expect(messagesOf(first)).toEqual(['价格需为大于 0 的数字', '规格数值需为大于 0 的数字']);
    type(first, '价格', '１２．５');
    expect(messagesOf(first)).toEqual(['规格数值需为大于 0 的数字']);
    fireEvent.blur(field(first, '价格'));
    expect(messagesOf(first)).toEqual(['规格数值需为大于 0 的数字']);
    type(first, '规格数值', '5斤');
    fireEvent.blur(field(first, '规格数值'));
    expect(messagesOf(first)).toEqual(['规格数值需为大于 0 的数字']);
    type(first, '规格数值', '1,000');
    type(second, '价格', '¥9.9');
    type(second, '规格数值', '500');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '计算比较结果' })));
    expect(messagesOf(first)).toEqual([]);
    expect(within(screen.getByTestId('unit-table')).getAllByRole('row')[1].textContent).toContain('12.50');
  });

  it('are not marked when left blank', () => {
    const [first] = renderPage();
    type(first, '价格', '');
    fireEvent.blur(field(first, '价格'));
    expect(messagesOf(first)).toEqual([]);
  });
});

describe('the names of a card and its controls', () => {
  it("are the product's shown name: the group, each field and the delete button", async () => {
    const [first] = renderPage();
    expect(screen.getByRole('group', { name: '商品A' })).toBe(first);
    expect(within(first).getByRole('textbox', { name: '商品A 价格' })).toBe(field(first, '价格'));
    expect(within(first).getByRole('textbox', { name: '商品A 商品数量（件数）' })).toBe(
      field(first, '商品数量（件数）'),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加更多商品' })));
    expect(screen.getByRole('button', { name: '删除商品C' })).toBeDefined();

    const card = screen.getByRole('group', { name: '商品A' });
    type(card, '商品名称', '牛奶');
    expect(screen.getByRole('group', { name: '牛奶' })).toBe(card);
    expect(within(card).getByRole('textbox', { name: '牛奶 规格数值' })).toBe(field(card, '规格数值'));
    expect(within(card).getByRole('button', { name: '删除牛奶' })).toBeDefined();
    type(card, '商品名称', ' ');
    expect(screen.getByRole('group', { name: '商品A' })).toBe(card);
  });
});
