import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { nativeOr } from '../native-adapter-set';
import { ScreenOrientationWeb } from './screen-orientation.web';

/** The screen's orientation: unlock, lock to portrait or landscape, change events and the current kind. */
@Injectable({ providedIn: 'root', useFactory: () => nativeOr(ScreenOrientationAdapter, () => new ScreenOrientationWeb()) })
export abstract class ScreenOrientationAdapter {
  /** Lets the screen follow the device. */
  abstract unlock(): Promise<void>;
  abstract lockPortrait(): Promise<void>;
  abstract lockLandscape(): Promise<void>;
  /** Emits on every orientation change the device reports. */
  abstract readonly changes$: Observable<void>;
  /** True while the screen is in a landscape orientation. */
  abstract isLandscape(): Promise<boolean>;
}
