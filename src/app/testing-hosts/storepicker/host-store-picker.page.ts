import { Component, NgZone, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { StorePickerPopupInputs, StorePickerPopupService } from '../../storepicker/store-picker-popup.service';

/** Host page of the store-picker browser test: opens the popup in the contexts its callers use. */
@Component({
  selector: 'app-host-store-picker',
  template: `<ion-content>
    <section data-testid="host-store-picker">
      <h1>Store picker host</h1>
      <button type="button" data-testid="open-delivery" (click)="open({})">delivery</button>
      <button type="button" data-testid="open-self-scan" (click)="open({ context: 'choosePickupStore', services: ['TILLGO'] }, 'storePickerPopup')">
        self-scan
      </button>
      <!-- Stands in for the choose-delivery page's fast-delivery tile: pushes the ship-to page on an open popup. -->
      <button type="button" data-testid="push-ship-to" (click)="pushShipTo()">ship-to</button>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostStorePickerPage {
  private readonly popupService = inject(StorePickerPopupService);
  private readonly zone = inject(NgZone);
  private readonly eventBus = inject(EventBusService);

  open(inputs: StorePickerPopupInputs, id?: string): void {
    void this.zone.run(() => this.popupService.open(inputs, id));
  }

  pushShipTo(): void {
    this.zone.run(() =>
      this.eventBus.throwEvent('app/navigate', { key: 'storePicker/shipTo', params: { zipCity: { zipCode: '1000', city: 'Brussel' } } }),
    );
  }
}
