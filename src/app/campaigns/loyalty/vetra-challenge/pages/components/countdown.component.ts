/*
 * Computes the time left until a date and redraws it once a second as separate digit boxes. The
 * calculation is a pure function of two dates; the component calls it on init and on each interval
 * tick and stores the result in a signal, which refreshes the OnPush view without zone.js. The
 * interval lives from ngOnInit to ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { addDays, differenceInCalendarDays } from 'date-fns';

export interface CountdownDuration {
  days: string[];
  hours: string[];
  minutes: string[];
  seconds: string[];
}

/**
 * The reading of the local clock, not the time elapsed since midnight; the two differ on a day
 * when the clock changes.
 */
const msOfDay = (date: Date): number => ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();
/**
 * Pads to at least two digits: 5 gives 0 and 5, while 123 keeps its three.
 */
const digits = (value: number): string[] => String(value).padStart(2, '0').split('');

/** Time left until `date`: whole local calendar days (a day is the same clock time again, across a clock change), then real hours, minutes, seconds. */
export function countdownTo(date: Date, now: Date): CountdownDuration {
  let days = 0;
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  // A target already passed skips the calculation, so every unit stays at zero instead of going
  // negative.
  if (now.getTime() <= date.getTime()) {
    // Calendar days count the midnights crossed, so one is taken off when the target's clock time
    // is earlier: 22:00 to 06:30 gives 1 - 1 = 0.
    days = differenceInCalendarDays(date, now) - (msOfDay(date) < msOfDay(now) ? 1 : 0);
    // addDays keeps the local clock time, so a day of 23 or 25 hours is used up whole and leaves
    // no stray hour in the rest.
    let rest = date.getTime() - addDays(now, days).getTime();
    hours = Math.trunc(rest / 3_600_000);
    rest -= hours * 3_600_000;
    minutes = Math.trunc(rest / 60_000);
    rest -= minutes * 60_000;
    seconds = Math.trunc(rest / 1000);
  }
  return { days: digits(days), hours: digits(hours), minutes: digits(minutes), seconds: digits(seconds) };
}

/** Days, hours, minutes and seconds left until `date`, refreshed every second. */
@Component({
  selector: 'countdown',
  template: `
    <div class="countdown" data-test="vc-countdown">
      @for (unit of units; track unit.key) {
        <div class="countdown__unit">
          <div class="countdown__digits">
            @for (digit of duration()[unit.key]; track $index) {
              <span class="countdown__digit">{{ digit }}</span>
            }
          </div>
          <span class="countdown__label">{{ unit.label | translate }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    .countdown { display: flex; justify-content: center; gap: 14px; margin: 6px 0 16px; }
    .countdown__unit { display: flex; flex-direction: column; align-items: center; gap: 4px; }
    .countdown__digits { display: flex; gap: 3px; }
    .countdown__digit { min-width: 24px; padding: 4px 0; border-radius: 4px; background: var(--q9-vetra-challenge-blue); color: var(--q9-white); font-weight: 700; text-align: center; }
    .countdown__label { font-size: var(--font-size-small); color: var(--q9-slate-422); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountdownComponent implements OnInit, OnDestroy {
  @Input() date?: Date;

  readonly units = [
    { key: 'days', label: 'vetra-challenge.countdown.days' },
    { key: 'hours', label: 'vetra-challenge.countdown.hours' },
    { key: 'minutes', label: 'vetra-challenge.countdown.minutes' },
    { key: 'seconds', label: 'vetra-challenge.countdown.seconds' },
  ] as const;
  /**
   * Two equal dates give zeros, so the template has digits to draw from the start.
   */
  readonly duration = signal<CountdownDuration>(countdownTo(new Date(0), new Date(0)));
  private timer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    // Without this call the zeros would stand until the first tick a second later.
    this.update();
    this.timer = setInterval(() => this.update(), 1000);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  private update(): void {
    const now = new Date();
    // The date is read anew on each tick, so a changed input shows by the next one; with no date
    // the target is now, which gives zeros.
    this.duration.set(countdownTo(this.date ?? now, now));
  }
}
