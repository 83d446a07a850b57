import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Explains online payment. */
@Component({
  selector: 'payment-help-modal',
  template: `
    <div class="payment-help">
      <h2 class="payment-help__title">{{ 'drive.payment-help-modal.title' | translate }}</h2>
      <div class="payment-help__body">
        <p class="payment-help__question">{{ 'drive.payment-help-modal.subtitle-1' | translate }}</p>
        <p>{{ 'drive.payment-help-modal.description-1' | translate }}</p>
        <p class="payment-help__question">{{ 'drive.payment-help-modal.subtitle-2' | translate }}</p>
        <p>{{ 'drive.payment-help-modal.description-2' | translate }}</p>
      </div>
      <ion-button expand="block" (click)="closeModal()">{{ 'general.close' | translate }}</ion-button>
    </div>
  `,
  styles: [
    `.payment-help { padding: 24px 20px 20px; }
     .payment-help__title { margin: 0 0 12px; font-size: var(--font-size-large); font-weight: 700; }
     .payment-help__body { max-height: 75vh; overflow-y: auto; }
     .payment-help__question { margin-bottom: 4px; font-weight: 700; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentHelpModal {
  private readonly modalController = inject(ModalController);

  closeModal(): void {
    void this.modalController.dismiss().catch(() => false);
  }
}
