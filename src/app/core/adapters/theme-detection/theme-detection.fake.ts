import { ThemeDetectionAdapter } from './theme-detection.adapter';

/** Settable answers; counts the questions asked. */
export class ThemeDetectionFake extends ThemeDetectionAdapter {
  available = true;
  dark = false;
  asked = 0;

  async isAvailable(): Promise<boolean> {
    this.asked += 1;
    return this.available;
  }

  async isDarkModeEnabled(): Promise<boolean> {
    this.asked += 1;
    return this.dark;
  }
}
