import { Injectable } from '@angular/core';

import { ThemeDetectionAdapter } from './theme-detection.adapter';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Phone: no official Capacitor theme plugin exists; the web view reports the system's
 * appearance through the colour-scheme media query, which stands in for one.
 */
@Injectable()
export class ThemeDetectionNative extends ThemeDetectionAdapter {
  async isAvailable(): Promise<boolean> {
    return typeof window.matchMedia === 'function';
  }

  async isDarkModeEnabled(): Promise<boolean> {
    return window.matchMedia(DARK_QUERY).matches;
  }
}
