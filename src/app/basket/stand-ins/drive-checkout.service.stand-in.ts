import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';

import { DriveEventKeys } from '../../catalogue/drive-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { StorePickerPopupService } from '../../storepicker/store-picker-popup.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { DriveTimeSlot, RawDriveSlot } from '../older/models/drive-time-slot.model';

/**
 * Stand-in of the two operations of the older drive service that the older checkout pages call, until that
 * service lands: the store picker opening, and the slot check before a checkout step (without the
 * slot-unavailable dialog, an unavailable slot brings the modal back to its basket page).
 */
@Injectable({ providedIn: 'root' })
export class DriveCheckoutServiceStandIn {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly storePickerPopupService = inject(StorePickerPopupService);

  /** Opens the store picker with the context (none: its start). */
  showOrderPickerModal(context: string | null = null, preventToNavAfterDismiss = false): void {
    void this.storePickerPopupService.open({ context: context ?? undefined, preventToNavAfterDismiss });
  }

  /** Runs `next` when the customer's slot is still available; otherwise pops `pagesToPop` pages of the modal. */
  validateTimeSlotAndContinueOrRestartBasketCheckout(next: () => void, pagesToPop: number): void {
    this.refreshCurrentTimeSlot$()
      .pipe(take(1))
      .subscribe({
        next: (slot) => {
          if (slot?.isAvailable()) {
            next();
            return;
          }
          for (let i = 0; i < pagesToPop; i++) {
            this.eventBusService.throwEvent(DriveEventKeys.checkout_modal_nav_pop);
          }
        },
        error: () => undefined,
      });
  }

  private refreshCurrentTimeSlot$(): Observable<DriveTimeSlot | null> {
    return this.eventBusService
      .apiCall$({
        name: 'drive/getCurrentTimeSlot',
        method: 'get',
        url: '/v2/eshop/validatecustomerslot',
        authNeeded: true,
        headerData: { 'Vezavo-Tavrino-Language': this.appLanguageService.getAppLanguage() },
      })
      .pipe(
        map((answer) => {
          const raw = (answer.body as { tavrinoOpeningDaySlot?: RawDriveSlot } | undefined)?.tavrinoOpeningDaySlot;
          const slot = raw ? new DriveTimeSlot(raw) : null;
          this.eventBusService.throwEvent(DriveEventKeys.store_setTimeSlot, slot ?? undefined);
          return slot;
        }),
      );
  }
}
