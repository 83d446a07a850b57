import { BrightnessAdapter } from './brightness.adapter';

/** A settable brightness; `fail` makes every call reject. Records the values set. */
export class BrightnessFake extends BrightnessAdapter {
  brightness = 0.5;
  fail = false;
  readonly set: number[] = [];
  readonly keepScreenOn: boolean[] = [];

  async getBrightness(): Promise<number> {
    if (this.fail) throw new Error('brightness failed');
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    if (this.fail) throw new Error('brightness failed');
    this.set.push(value);
    this.brightness = value;
  }

  async setKeepScreenOn(flag: boolean): Promise<void> {
    if (this.fail) throw new Error('brightness failed');
    this.keepScreenOn.push(flag);
  }
}
