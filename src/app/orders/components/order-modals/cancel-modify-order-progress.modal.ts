import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Shown while a cancellation (`cancelState` true) or a modification runs; the page closes it. */
@Component({
  selector: 'cancel-modify-order-progress-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="order-modal" data-test="progress-modal">
      <ion-spinner name="crescent"></ion-spinner>
      <h2 class="order-modal__title">
        {{ (cancelState ? 'order-history.cancel-order.modal.progress-title' : 'order-history.modify-order.loading-popup.title') | translate }}
      </h2>
      <p class="order-modal__text">
        {{ (cancelState ? 'order-history.cancel-order.modal.progress-text' : 'order-history.modify-order.loading-popup.text') | translate }}
      </p>
    </div>
  `,
  styleUrls: ['./order-modals.scss'],
  standalone: false,
})
export class CancelModifyOrderProgressModal {
  @Input() cancelState = true;
}
