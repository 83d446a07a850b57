/*
 * Counts `hide` calls so a test can check them.
 */
import type { SplashScreenAdapter } from './splash-screen.adapter';

export class SplashScreenFake implements SplashScreenAdapter {
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
  }
}
