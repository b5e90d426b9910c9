import type { SpinClock } from '../pages/food_page/wheel/spin_driver';

/** A clock moved by hand from `start` ms, with the timers due on it. */
export function manualClock(start = 0) {
  let time = start;
  let timers: Array<{ at: number; callback: () => void }> = [];
  const clock: SpinClock = {
    now: () => time,
    after: (ms, callback) => {
      const timer = { at: time + ms, callback };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
  };
  const advance = (ms: number) => {
    time += ms;
    const due = timers.filter((t) => t.at <= time);
    timers = timers.filter((t) => t.at > time);
    due.forEach((t) => t.callback());
  };
  return { clock, advance };
}
