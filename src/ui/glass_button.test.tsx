import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlassButton } from './glass_button';

const ink = () => document.querySelector('.MuiTouchRipple-ripple');

describe('GlassButton', () => {
  it('without an action is disabled and draws no ink when pressed', () => {
    render(<GlassButton label="旋转中..." color="#d32f2f" isLoading />);
    const button = screen.getByRole('button', { name: '旋转中...' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.pointerDown(button, { button: 0 });
    expect(ink()).toBeNull();
  });

  it('drops its ink when it loses its action and does not show it again when the action comes back', () => {
    const spin = vi.fn();
    const { rerender } = render(<GlassButton label="今天吃什么？" color="#f44336" action={spin} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: '今天吃什么？' }), { button: 0 });
    expect(ink()).not.toBeNull();

    rerender(<GlassButton label="旋转中..." color="#d32f2f" isLoading />);
    expect(ink()).toBeNull();
    rerender(<GlassButton label="换一个" color="#ff9800" action={spin} />);
    expect(ink()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '换一个' }));
    expect(spin).toHaveBeenCalledTimes(1);
  });
});
