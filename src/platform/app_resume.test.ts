import { describe, expect, it } from 'vitest';
import { createAppResume } from './app_resume';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app resume source in a browser', () => {
  it('tells when the page becomes visible again, not when it is hidden, until unsubscribed', () => {
    let calls = 0;
    const unsubscribe = createAppResume().subscribe(() => calls++);
    setVisibility('hidden');
    expect(calls).toBe(0);
    setVisibility('visible');
    expect(calls).toBe(1);
    unsubscribe();
    setVisibility('hidden');
    setVisibility('visible');
    expect(calls).toBe(1);
  });
});
