import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** What the two confirmation modals hand back: {hasConfirmed: true} on confirm, nothing otherwise. */
export interface OrderConfirmResult {
  readonly hasConfirmed: true;
}

/** Asks whether the order is to be cancelled. */
@Component({
  selector: 'cancel-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="order-modal" data-test="cancel-order-modal">
      <h2 class="order-modal__title">{{ 'order-history.cancel-order.modal.title' | translate }}</h2>
      <p class="order-modal__text">{{ 'order-history.cancel-order.modal.text1' | translate }}</p>
      <p class="order-modal__small">{{ 'order-history.cancel-order.modal.text2' | translate }}</p>
      <ion-button expand="block" color="danger" data-test="confirm" (click)="handleConfirm()">
        {{ 'order-history.cancel-order.modal.confirm' | translate }}
      </ion-button>
      <button type="button" class="order-modal__link" data-test="cancel" (click)="handleCancel()">
        {{ 'order-history.cancel-order.modal.cancel' | translate }}
      </button>
    </div>
  `,
  styleUrls: ['./order-modals.scss'],
  standalone: false,
})
export class CancelOrderModal {
  private readonly modalController = inject(ModalController);

  handleConfirm(): void {
    void this.modalController.dismiss({ hasConfirmed: true } satisfies OrderConfirmResult);
  }

  handleCancel(): void {
    void this.modalController.dismiss();
  }
}
