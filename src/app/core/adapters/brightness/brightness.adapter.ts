import { Injectable } from '@angular/core';

import { BrightnessWeb } from './brightness.web';

/** Screen brightness, 0 to 1. Calls reject where the facility is missing. */
// No brightness plugin is installed: the rejecting stand-in serves the phone as well.
@Injectable({ providedIn: 'root', useFactory: () => new BrightnessWeb() })
export abstract class BrightnessAdapter {
  abstract getBrightness(): Promise<number>;
  abstract setBrightness(value: number): Promise<void>;
  abstract setKeepScreenOn(flag: boolean): Promise<void>;
}
