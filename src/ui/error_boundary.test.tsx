import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardErrorBoundary } from './error_boundary';

function Figure({ value }: { value: number }) {
  // As toISOString does for a time past its range.
  if (!Number.isFinite(value)) throw new RangeError('Invalid time value');
  return <p>{value}°C</p>;
}

describe('a fault in one card', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is drawn in place of that card only, and the card is tried again with its next data', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = (value: number) => (
      <>
        <CardErrorBoundary name="日期">
          <p>1月5日</p>
        </CardErrorBoundary>
        <CardErrorBoundary name="天气" resetKey={value}>
          <Figure value={value} />
        </CardErrorBoundary>
      </>
    );
    const { rerender } = render(page(Infinity));
    expect(screen.getByRole('alert').textContent).toBe('天气暂时无法显示');
    expect(screen.getByText('1月5日')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('天气出错:', expect.any(RangeError), expect.anything());

    rerender(page(3.3));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('3.3°C')).toBeTruthy();
  });
});
