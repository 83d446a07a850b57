import { Component, NgZone, inject } from '@angular/core';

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
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostStorePickerPage {
  private readonly popupService = inject(StorePickerPopupService);
  private readonly zone = inject(NgZone);

  open(inputs: StorePickerPopupInputs, id?: string): void {
    void this.zone.run(() => this.popupService.open(inputs, id));
  }
}
