import type { AppStoreAdapter } from './app-store.adapter';

export class AppStoreFake implements AppStoreAdapter {
  opened = 0;
  reviews = 0;

  async openReviewPage(): Promise<void> {
    this.reviews++;
  }

  async openStorePage(): Promise<void> {
    this.opened++;
  }
}
