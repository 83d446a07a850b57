/** Screen brightness, 0 to 1. Calls reject where the facility is missing. */
export abstract class BrightnessAdapter {
  abstract getBrightness(): Promise<number>;
  abstract setBrightness(value: number): Promise<void>;
  abstract setKeepScreenOn(flag: boolean): Promise<void>;
}
