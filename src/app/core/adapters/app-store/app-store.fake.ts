import type { AppStoreAdapter } from './app-store.adapter';

export class AppStoreFake implements AppStoreAdapter {
  opened = 0;

  async openStorePage(): Promise<void> {
    this.opened++;
  }
}
