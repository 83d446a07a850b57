import { Component, OnDestroy, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { StorePickerPopupInputs, StorePickerPopupOpener } from '../../stores/shared/services/store-picker-popup-opener';

/** The postcode and town the postcode page would hand on. */
const LEUVEN = { zipCode: '3000', city: 'Leuven' };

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
      <button type="button" data-testid="open-choose-delivery" (click)="openOnPostcode({}, 'storePicker/chooseDelivery')">
        choose delivery in Leuven
      </button>
      <!-- Stands in for the choose-delivery page's fast-delivery tile: pushes the ship-to page on an open popup. -->
      <button type="button" data-testid="push-ship-to" (click)="pushShipTo()">ship-to</button>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostStorePickerPage implements OnDestroy {
  private readonly popupService = inject(StorePickerPopupOpener);
  private readonly eventBus = inject(EventBusService);
  private handler?: (domain: string, request?: NavigationRequest) => void;

  open(inputs: StorePickerPopupInputs, id?: string): void {
    void this.popupService.open(inputs, id);
  }

  /** Opens the popup and, once it stands on the postcode page, pushes `key` as that page would, for Leuven. */
  openOnPostcode(inputs: StorePickerPopupInputs, key: string): void {
    this.stopWaiting();
    this.handler = (_domain, request) => {
      if (request?.key === 'storePicker/zipCode') {
        this.stopWaiting();
        setTimeout(() => this.eventBus.throwEvent('app/navigate', { key, params: { zipCity: LEUVEN } }));
      }
    };
    this.eventBus.registerHandler('app/navigate', this.handler);
    this.open(inputs);
  }

  ngOnDestroy(): void {
    this.stopWaiting();
  }

  private stopWaiting(): void {
    if (this.handler) {
      this.eventBus.unregisterHandlerByFunction(this.handler);
      this.handler = undefined;
    }
  }

  pushShipTo(): void {
    this.eventBus.throwEvent('app/navigate', { key: 'storePicker/shipTo', params: { zipCity: { zipCode: '1000', city: 'Brussel' } } });
  }
}
