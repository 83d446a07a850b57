import { Component, inject, signal } from '@angular/core';

import { DriveService } from '../../basket/shared/older/drive/drive.service';
import { DriveBasketService } from '../../basket/shared/older/services/drive-basket.service';
import { OrderService } from '../../basket/shared/older/services/order.service';
import { DriveProduct } from '../../catalogue/shared/older/models/drive-product.model';

/** Host page of the older drive browser test: opens the older online ordering's modals that no live screen opens. */
@Component({
  selector: 'app-host-older-drive',
  template: `<ion-content>
    <section data-testid="host-older-drive">
      <h1>Older drive host</h1>
      <!-- As the older pages do: the customer's slot becomes the order. -->
      <button type="button" data-testid="load-order" (click)="loadOrder()">load order</button>
      <p data-testid="order-slot">{{ (orderService.order$ | async)?.timeSlot?.ref }}</p>
      <button type="button" data-testid="open-slot-unavailable" (click)="openSlotUnavailable()">slot unavailable</button>
      <button type="button" data-testid="open-update-failed" (click)="openUpdateFailed()">update failed</button>
      <button type="button" data-testid="open-order-picker-prompt" (click)="openOrderPickerPrompt()">order picker prompt</button>
      <p data-testid="result">{{ result() }}</p>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostOlderDrivePage {
  private readonly driveService = inject(DriveService);
  private readonly driveBasketService = inject(DriveBasketService);
  readonly orderService = inject(OrderService);
  readonly result = signal('');

  loadOrder(): void {
    this.orderService.registerFetchTimeslot();
    this.orderService.refreshTimeslot();
  }

  openSlotUnavailable(): void {
    void this.driveService.showTimeSlotUnavailableModal(true, (result) => {
      this.result.set(JSON.stringify(result));
    });
  }

  openUpdateFailed(): void {
    void this.driveBasketService.showUpdateFailedModal([
      new DriveProduct({ ref: '11000001', shortDesc: 'Halfvolle melk 1 l' }),
      new DriveProduct({ ref: '11000002', shortDesc: 'Volkoren brood 800 g' }),
    ]);
  }

  openOrderPickerPrompt(): void {
    void this.driveService.showOrderPickerConfirmModal();
  }
}
