import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { DriveEventKeys } from '../../../catalogue/shared/drive-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { CheckoutModalPages } from '../../shared/older/checkout/checkout-modal-pages';
import { OlderCheckoutModal } from '../../shared/older/checkout/older-checkout-modal';
import { loadChunk } from '../../../core/startup/chunk-load';

/** Opens and closes the older checkout modal; its code loads on the first opening. */
@Injectable({ providedIn: 'root' })
export class CheckoutModalService implements OlderCheckoutModal {
  private readonly injector = inject(Injector);
  private readonly eventBusService = inject(EventBusService);

  // Looked up on use: readers of `modalIsOpen$` need no modal controller.
  private get modalController(): ModalController {
    return this.injector.get(ModalController);
  }

  private readonly open = new BehaviorSubject<boolean>(false);
  /** Whether the checkout modal is open; false at start. */
  readonly modalIsOpen$ = this.open.asObservable();

  get modalIsOpen(): boolean {
    return this.open.value;
  }

  async openModal(): Promise<void> {
    const { AppCheckoutModal } = await loadChunk(() => import('./checkout-modal/app-checkout-modal.module'));
    const modal = await this.modalController.create({ component: AppCheckoutModal });
    this.open.next(true);
    await modal.present();
  }

  /** Dismisses the top-most modal, which may lie over the checkout modal. */
  async closeModal(): Promise<void> {
    this.open.next(false);
    await this.modalController.dismiss().catch(() => false);
  }

  /** The modal has gone, however it was closed. */
  modalClosed(): void {
    if (this.open.value) {
      this.open.next(false);
    }
  }

  /** Shows the older product details in the modal's own page stack; its back arrow pops that stack. */
  async navigateToProductDetailsPage(product: { ref?: string }): Promise<void> {
    const DriveProductDetailsPage = await this.injector.get(CheckoutModalPages).productDetailsPage();
    this.eventBusService.throwEvent(DriveEventKeys.checkout_modal_nav_push, {
      component: DriveProductDetailsPage,
      navigationParams: { productRef: product.ref, navigateBackEventType: DriveEventKeys.checkout_modal_nav_pop },
    });
  }
}
