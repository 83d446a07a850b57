import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

/** Opens and closes the older checkout modal; its code loads on the first opening. */
@Injectable({ providedIn: 'root' })
export class CheckoutModalService {
  private readonly injector = inject(Injector);

  // Looked up on use: readers of `modalIsOpen$` need no modal controller.
  private get modalController(): ModalController {
    return this.injector.get(ModalController);
  }

  /** Whether the checkout modal is open; false at start. */
  readonly modalIsOpen$ = new BehaviorSubject<boolean>(false);

  async openModal(): Promise<void> {
    const { AppCheckoutModal } = await import('./checkout-modal/app-checkout-modal.module');
    const modal = await this.modalController.create({ component: AppCheckoutModal });
    this.modalIsOpen$.next(true);
    await modal.present();
  }

  /** Dismisses the top-most modal, which may lie over the checkout modal. */
  async closeModal(): Promise<void> {
    this.modalIsOpen$.next(false);
    await this.modalController.dismiss().catch(() => false);
  }
}
