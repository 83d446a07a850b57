import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OrderConfirmResult } from './cancel-order.modal';

/** Explains that modifying cancels the order and moves its lines into a new basket, and asks to go on. */
@Component({
  selector: 'app-modify-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="order-modal" data-test="modify-order-modal">
      <h2 class="order-modal__title order-modal__title--orange">{{ 'order-history.modify-order.modal.title' | translate }}</h2>
      <p class="order-modal__text">{{ 'order-history.modify-order.modal.subtitle1' | translate }}</p>
      <p class="order-modal__text">{{ 'order-history.modify-order.modal.subtitle2' | translate }}</p>
      <ol class="order-modal__steps">
        @for (step of steps; track step; let i = $index) {
          <li class="order-modal__step">
            <span class="order-modal__badge">{{ i + 1 }}</span>
            <span [innerHTML]="step | translate"></span>
          </li>
        }
      </ol>
      <p class="order-modal__small" [innerHTML]="'order-history.modify-order.modal.footnote' | translate"></p>
      <ion-button expand="block" data-test="confirm" (click)="handleConfirm()">
        {{ 'order-history.modify-order.modal.confirm' | translate }}
      </ion-button>
      <button type="button" class="order-modal__link" data-test="cancel" (click)="handleCancel()">
        {{ 'order-history.modify-order.modal.cancel' | translate }}
      </button>
    </div>
  `,
  styleUrls: ['./order-modals.scss'],
  standalone: false,
})
export class AppModifyOrderModal {
  private readonly modalController = inject(ModalController);
  readonly steps = [1, 2, 3, 4, 5].map((n) => `order-history.modify-order.modal.step${n}`);

  handleConfirm(): void {
    void this.modalController.dismiss({ hasConfirmed: true } satisfies OrderConfirmResult);
  }

  handleCancel(): void {
    void this.modalController.dismiss();
  }
}
