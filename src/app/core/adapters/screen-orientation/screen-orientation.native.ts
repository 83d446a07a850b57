/*
 * Passes orientation calls on to the Capacitor plugin and wraps its change event in an observable.
 * Each subscription registers its own plugin listener.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Observable } from 'rxjs';

import { ScreenOrientationAdapter } from './screen-orientation.adapter';

/** Phone: the screen-orientation plugin. */
@Injectable()
export class ScreenOrientationNative extends ScreenOrientationAdapter {
  readonly changes$ = new Observable<void>((subscriber) => {
    const handle = ScreenOrientation.addListener('screenOrientationChange', () => subscriber.next());
    // The handle arrives as a promise, so removal waits for it, even when the unsubscribe comes
    // before registration has finished.
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  });

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }

  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  lockLandscape(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'landscape' });
  }

  async isLandscape(): Promise<boolean> {
    const { type } = await ScreenOrientation.orientation();
    // The type has two landscape forms, "landscape-primary" and "landscape-secondary"; the prefix
    // covers both.
    return type.startsWith('landscape');
  }
}
