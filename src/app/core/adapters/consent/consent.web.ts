import { Injectable } from '@angular/core';

import { ConsentAdapter, ConsentStartOptions } from './consent.adapter';

/**
 * No consent SDK ships with this build: it starts, never asks for a banner, and answers "not consented" for every
 * category, so nothing is tracked without a real consent tool.
 */
@Injectable()
export class ConsentWeb extends ConsentAdapter {
  start(_options: ConsentStartOptions): Promise<void> {
    return Promise.resolve();
  }

  shouldShowBanner(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showBanner(): void {}

  showPreferenceCenter(): void {}

  showTrackingPermissionPrompt(): Promise<string> {
    return Promise.resolve('denied');
  }

  getConsentStatusForCategory(_categoryId: string): Promise<number> {
    return Promise.resolve(0);
  }

  getCachedIdentifier(): Promise<string> {
    return Promise.resolve('');
  }
}
