/*
 * Checks the countdown in two ways: the pure calculation against a table of fixed moments, and the
 * rendered component under zoneless change detection with a faked clock. Both compare joined digit
 * strings, one per unit. Real timers come back after each test, because the rendered case replaces
 * Date and the interval functions.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CountdownComponent, countdownTo } from './countdown.component';

/**
 * Takes the month counted from 1 and shifts it to Date's zero-based month; omitted time parts mean
 * midnight, in local time.
 */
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
    // In the row from 22:00 to 06:30 the dates are one day apart, but the earlier clock time takes
    // that day back, leaving 8 hours 30 minutes.
    expect(shown(countdownTo(date, now))).toEqual(units);
  });

  describe('on screen, without zone.js', () => {
    afterEach(() => TestBed.resetTestingModule());

    function render(date: Date) {
      TestBed.configureTestingModule({
        declarations: [CountdownComponent],
        imports: [TranslatePipe],
        providers: [provideZonelessChangeDetection(), provideTranslateService()],
      });
      const fixture = TestBed.createComponent(CountdownComponent);
      // Set before the first detectChanges, since that call runs ngOnInit, which reads the date
      // and starts the interval.
      fixture.componentRef.setInput('date', date);
      fixture.detectChanges();
      const digits = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.countdown__digits')].map((unit) => unit.textContent?.replace(/\s/g, ''));
      return { fixture, digits };
    }

    it('redraws every second by itself until destroyed, reading the date each time', async () => {
      // The clock and the countdown's own timer are fake; Angular's redraw runs on its real timers.
      vi.useFakeTimers({ now: at(2024, 10, 15, 10), toFake: ['Date', 'setInterval', 'clearInterval'] });
      const { fixture, digits } = render(at(2024, 10, 15, 10, 0, 5));
      expect(digits()).toEqual(['00', '00', '00', '05']);
      // One fake second fires the interval once, so 5 seconds become 4; whenStable then waits for
      // the redraw.
      vi.advanceTimersByTime(1000);
      await fixture.whenStable();
      expect(digits()).toEqual(['00', '00', '00', '04']);
      // A plain field write schedules no redraw; the next tick reads it at 10:00:02, leaving 1
      // hour and 2 seconds.
      fixture.componentInstance.date = at(2024, 10, 15, 11, 0, 4);
      vi.advanceTimersByTime(1000);
      await fixture.whenStable();
      expect(digits()).toEqual(['00', '01', '00', '02']);
      const component = fixture.componentInstance;
      fixture.destroy();
      vi.advanceTimersByTime(5000);
      // A running interval would have reached 59 minutes 57 seconds by now; the unchanged value
      // shows that destroying the component stopped it.
      expect(shown(component.duration())).toEqual(['00', '01', '00', '02']);
    });
  });
});
