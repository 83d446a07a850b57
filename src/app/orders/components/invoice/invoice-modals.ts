import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Kinds of the invoice retry popup. */
export enum InvoiceRetryKind {
  View = 0,
  Create = 1,
}

/** Asks to accept the invoice terms; closes with {accept}. */
@Component({
  selector: 'terms-and-conditions-invoice-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="invoice-popup" data-test="invoice-terms">
      <h2 class="invoice-popup__title">{{ 'order-history.terms-modal.title' | translate }}</h2>
      <p class="invoice-popup__text" [innerHTML]="'order-history.terms-modal.text' | translate | safeHTML"></p>
      <ion-button expand="block" data-test="accept" (click)="close(true)">{{ 'order-history.terms-modal.accept' | translate }}</ion-button>
      <ion-button expand="block" fill="clear" data-test="refuse" (click)="close(false)">{{ 'order-history.terms-modal.refuse' | translate }}</ion-button>
    </div>
  `,
  styleUrls: ['./invoice.scss'],
  standalone: false,
})
export class TermsAndConditionsInvoiceModal {
  private readonly modalController = inject(ModalController);

  close(accept: boolean): void {
    void this.modalController.dismiss({ accept });
  }
}

/** Tells that making or fetching the invoice failed and offers to try again; closes with {retry}. */
@Component({
  selector: 'invoice-retry-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="invoice-popup popup-ixo" data-test="invoice-retry">
      <img class="invoice-popup__ixo" src="assets/images/ixo/error-with-hand.svg" alt="" />
      <h2 class="invoice-popup__title">{{ title | translate }}</h2>
      <p class="invoice-popup__text">{{ message | translate }}</p>
      <ion-button expand="block" data-test="retry" (click)="close(true)">{{ 'order-history.retry-invoice.try-again' | translate }}</ion-button>
      <button type="button" class="invoice-popup__link" data-test="later" (click)="close(false)">{{ 'order-history.retry-invoice.cancel' | translate }}</button>
    </div>
  `,
  styleUrls: ['./invoice.scss'],
  standalone: false,
})
export class InvoiceRetryModal {
  private readonly modalController = inject(ModalController);
  @Input() title = '';
  @Input() message = '';

  close(retry: boolean): void {
    void this.modalController.dismiss({ retry });
  }
}
