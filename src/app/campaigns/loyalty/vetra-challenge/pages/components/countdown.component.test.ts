import { afterEach, describe, expect, it, vi } from 'vitest';

import { CountdownComponent, countdownTo } from './countdown.component';

const at = (...p: number[]) => new Date(p[0]!, p[1]! - 1, p[2]!, p[3] ?? 0, p[4] ?? 0, p[5] ?? 0);
const shown = (d: ReturnType<typeof countdownTo>) => [d.days, d.hours, d.minutes, d.seconds].map((x) => x.join(''));

describe('countdown', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds ahead', at(2024, 10, 15, 10), at(2024, 10, 16, 12, 3, 4), ['01', '02', '03', '04']],
    ['123 days ahead: three digits', at(2024, 1, 1, 9), at(2024, 5, 3, 9), ['123', '00', '00', '00']],
    ['Saturday to Sunday noon across the spring clock change (23 real hours)', at(2024, 3, 30, 12), at(2024, 3, 31, 12), ['01', '00', '00', '00']],
    ['across the autumn change (25 real hours)', at(2024, 10, 26, 12), at(2024, 10, 27, 12), ['01', '00', '00', '00']],
    ['an earlier clock time the next day', at(2024, 10, 15, 22), at(2024, 10, 16, 6, 30), ['00', '08', '30', '00']],
    ['the present moment', at(2024, 10, 15, 10), at(2024, 10, 15, 10), ['00', '00', '00', '00']],
    ['a moment in the past', at(2024, 10, 15, 10), at(2024, 10, 1), ['00', '00', '00', '00']],
  ])('%s', (_label, now, date, units) => {
    expect(shown(countdownTo(date, now))).toEqual(units);
  });

  it('updates every second until destroyed, reading the date each time', () => {
    vi.useFakeTimers({ now: at(2024, 10, 15, 10) });
    const countdown = new CountdownComponent();
    countdown.date = at(2024, 10, 15, 10, 0, 5);
    countdown.ngOnInit();
    expect(countdown.duration.seconds.join('')).toBe('05');
    vi.advanceTimersByTime(1000);
    expect(countdown.duration.seconds.join('')).toBe('04');
    countdown.date = at(2024, 10, 15, 11, 0, 4);
    vi.advanceTimersByTime(1000);
    expect(shown(countdown.duration)).toEqual(['00', '01', '00', '02']);
    countdown.ngOnDestroy();
    vi.advanceTimersByTime(5000);
    expect(countdown.duration.seconds.join('')).toBe('02');
  });
});
