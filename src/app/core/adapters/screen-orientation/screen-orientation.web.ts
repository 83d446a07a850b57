import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { ScreenOrientationAdapter } from './screen-orientation.adapter';

/** Browser: the window follows the device by itself; locking is not offered, changes come from the window. */
@Injectable()
export class ScreenOrientationWeb implements ScreenOrientationAdapter {
  readonly changes$ = new Observable<void>((subscriber) => {
    const notify = () => subscriber.next();
    window.addEventListener('orientationchange', notify);
    return () => window.removeEventListener('orientationchange', notify);
  });

  async unlock(): Promise<void> {}

  async lockPortrait(): Promise<void> {}

  async lockLandscape(): Promise<void> {}

  async isLandscape(): Promise<boolean> {
    const type = window.screen?.orientation?.type;
    return type ? type.startsWith('landscape') : window.innerWidth > window.innerHeight;
  }
}
