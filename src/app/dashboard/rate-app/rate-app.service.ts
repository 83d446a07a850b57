import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { StorageService } from '../../core/storage/storage.service';
import { InitOnce } from '../../core/utils/init-once';
import { DashboardEventKeys } from '../dashboard-event-keys';
import { DashboardStorageKeys } from '../dashboard-storage-keys';

/** Counts the taps on the rate-app prompt's continue button; the count goes at logout. */
@Injectable({ providedIn: 'root' })
export class RateAppService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(DashboardEventKeys.auth_logout, () => {
      void this.storageService.remove(DashboardStorageKeys.rateAppAmount);
    });
  }

  /** Adds one to the stored count; the caller need not wait. */
  async ratingClicked(): Promise<void> {
    const stored = await this.storageService.get<string>(DashboardStorageKeys.rateAppAmount);
    const count = Number.parseInt(String(stored ?? '0'), 10);
    await this.storageService.set(DashboardStorageKeys.rateAppAmount, String((Number.isFinite(count) ? count : 0) + 1));
  }
}
