import { AppMinimizeAdapter } from './app-minimize.adapter';

/** Counts minimise calls. */
export class AppMinimizeFake extends AppMinimizeAdapter {
  minimized = 0;

  async minimize(): Promise<void> {
    this.minimized += 1;
  }
}
