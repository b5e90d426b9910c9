import { describe, expect, it } from 'vitest';
import { loadCalendarDetails } from './calendar_details_loader';

describe('loading the calendar details', () => {
  it('loads the details module once and shares it between callers', async () => {
    const first = loadCalendarDetails();
    expect(loadCalendarDetails()).toBe(first);
    const details = await first;
    expect(details.dayDetails(2025, 10, 1).holiday).toEqual({ mark: '休', name: '国庆中秋' });
    expect(details.dayDetails(2025, 9, 28).holiday).toEqual({ mark: '班', name: '国庆中秋' });
  });
});
