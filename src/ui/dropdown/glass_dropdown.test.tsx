import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBackStack } from '../back_stack';
import { renderInApp } from '../../test_support/render_in_app';
import { DropdownItemType, GlassDropdown, type DropdownItem } from './glass_dropdown';

const items: DropdownItem<string>[] = [
  { type: DropdownItemType.group, label: '水果' },
  { type: DropdownItemType.item, value: 'apple' },
  { type: DropdownItemType.item, value: 'pear' },
  { type: DropdownItemType.group, label: '蔬菜' },
  { type: DropdownItemType.item, value: 'leek' },
];

function renderDropdown(value: string, onChanged = vi.fn()) {
  const view = renderInApp(
    <GlassDropdown
      label="测试"
      value={value}
      items={items}
      width={120}
      onChanged={onChanged}
      renderItem={(item) => (item.type === DropdownItemType.group ? item.label : `v:${item.value}`)}
    />,
    { mui: true },
  );
  return { ...view, onChanged, field: screen.getByRole('combobox', { name: '测试' }) };
}

/** Lets the close animation finish so the floating layer goes. */
function finishAnimation() {
  act(() => vi.advanceTimersByTime(400));
}

describe('GlassDropdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the builder result for the current value, even one no entry holds, with no check mark', () => {
    const { field } = renderDropdown('kiwi');
    expect(field.textContent).toBe('v:kiwi');
    fireEvent.click(field);
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-selected')),
    ).toEqual(['false', 'false', 'false']);
    expect(list.querySelector('[data-testid="CheckIcon"]')).toBeNull();
  });

  it('marks the current entry and reports a choice once, also of the current entry, then closes', () => {
    const { field, onChanged } = renderDropdown('pear');
    fireEvent.click(field);
    const pear = screen.getByRole('option', { name: 'v:pear' });
    expect(pear.getAttribute('aria-selected')).toBe('true');
    expect(pear.querySelector('[data-testid="CheckIcon"]')).not.toBeNull();
    fireEvent.click(pear);
    expect(onChanged.mock.calls).toEqual([['pear']]);
    expect(field.getAttribute('aria-expanded')).toBe('false');
    finishAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes without a choice on a heading and on a tap outside the list', () => {
    const { field, onChanged } = renderDropdown('apple');
    fireEvent.click(field);
    fireEvent.click(screen.getByText('蔬菜'));
    expect(field.getAttribute('aria-expanded')).toBe('false');
    finishAnimation();
    fireEvent.click(field);
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    finishAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reuses the fading layer when opened again before it has gone', () => {
    const { field } = renderDropdown('apple');
    fireEvent.click(field);
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    act(() => vi.advanceTimersByTime(100));
    const fading = screen.getByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    expect(field.getAttribute('aria-expanded')).toBe('true');
    finishAnimation();
    expect(screen.getAllByRole('listbox')).toEqual([fading]);
  });

  it('is used from the keyboard: arrows skip headings, Enter picks, Escape closes', () => {
    const { field, onChanged } = renderDropdown('apple');
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(field.getAttribute('aria-activedescendant')).toBe(screen.getByRole('option', { name: 'v:apple' }).id);
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(field.getAttribute('aria-activedescendant')).toBe(screen.getByRole('option', { name: 'v:leek' }).id);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([['leek']]);
    fireEvent.keyDown(field, { key: ' ' });
    expect(field.getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('closes on the back action while open and leaves the back stack when closed', () => {
    const depth = appBackStack.depth;
    const { field } = renderDropdown('apple');
    fireEvent.click(field);
    expect(appBackStack.depth).toBe(depth + 1);
    act(() => {
      appBackStack.handleBack();
    });
    expect(field.getAttribute('aria-expanded')).toBe('false');
    expect(appBackStack.depth).toBe(depth);
  });

  it('takes its list away when the control leaves the screen', () => {
    const { field, unmount } = renderDropdown('apple');
    fireEvent.click(field);
    expect(screen.getByRole('listbox')).toBeTruthy();
    unmount();
    expect(document.querySelector('[role="listbox"]')).toBeNull();
  });
});
