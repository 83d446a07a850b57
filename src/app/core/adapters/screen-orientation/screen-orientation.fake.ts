/*
 * Replaces the screen with a flag and a call log. Locking only records its name and leaves
 * `landscape` alone; a test changes it through `turn` or directly.
 */
import { Subject } from 'rxjs';

import { ScreenOrientationAdapter } from './screen-orientation.adapter';

/** Records unlock and lock calls; `turn()` reports a change to the given orientation. */
export class ScreenOrientationFake extends ScreenOrientationAdapter {
  readonly calls: ('unlock' | 'lockPortrait' | 'lockLandscape')[] = [];
  landscape = false;
  private readonly changes = new Subject<void>();
  readonly changes$ = this.changes.asObservable();

  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async lockLandscape(): Promise<void> {
    this.calls.push('lockLandscape');
  }

  async isLandscape(): Promise<boolean> {
    return this.landscape;
  }

  turn(landscape: boolean): void {
    // Set before the notice, so a subscriber that then asks `isLandscape()` gets the new
    // orientation.
    this.landscape = landscape;
    this.changes.next();
  }
}
