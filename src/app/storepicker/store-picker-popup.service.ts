import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { loadChunk } from '../core/startup/chunk-load';
import { LoadFailureNotice } from '../core/startup/load-failure-notice';
import { StorePickerPopupInputs, StorePickerPopupOpener } from '../stores/shared/services/store-picker-popup-opener';
import { StorePickerBootstrapService } from './store-picker-bootstrap.service';

/**
 * Opens the store-picker popup; its code and pages are fetched on the first opening. The popup opens only once
 * the picker's services run and its own code is there: otherwise the customer gets the kit's error, no popup,
 * and the next opening loads what failed again.
 */
@Injectable({ providedIn: 'root' })
export class StorePickerPopupService implements StorePickerPopupOpener {
  private readonly modalController = inject(ModalController);
  private readonly bootstrap = inject(StorePickerBootstrapService);
  private readonly notice = inject(LoadFailureNotice, { optional: true });

  /** `presentingElement`: the modal the popup stacks over, card-style. */
  async open(inputs: StorePickerPopupInputs = {}, id?: string, presentingElement?: HTMLElement): Promise<HTMLIonModalElement> {
    // Tells the customer itself when the services' code does not load.
    await this.bootstrap.servicesForScreen();
    const popup = await loadChunk(() => import('./popup/store-picker-popup.module')).catch((error: unknown) => {
      this.notice?.show(error);
      throw error;
    });
    return popup.presentStorePickerPopup(this.modalController, inputs, id, presentingElement);
  }
}
