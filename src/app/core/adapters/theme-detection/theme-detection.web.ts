import { Injectable } from '@angular/core';

import { ThemeDetectionAdapter } from './theme-detection.adapter';

/** Browser: no theme detection; the app stays light. */
@Injectable()
export class ThemeDetectionWeb extends ThemeDetectionAdapter {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async isDarkModeEnabled(): Promise<boolean> {
    return false;
  }
}
