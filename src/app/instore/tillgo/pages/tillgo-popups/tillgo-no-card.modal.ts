/*
 * Tells the user that self-scan needs a loyalty card and offers a single button, which closes the
 * popup without returning any data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** "You need a loyalty card": ends an entry into self-scan without a card. */
@Component({
  selector: 'tillgo-no-vkc-modal',
  template: `<div class="popup-ixo" data-popup="no-card">
    <img class="popup-ixo__image" src="assets/images/ixo/error-with-hand.svg" alt="" />
    <h2>{{ 'tillgo.no-vkc.title' | translate }}</h2>
    <p>{{ 'tillgo.no-vkc.description' | translate }}</p>
    <ion-button expand="block" (click)="close()" data-close>
      <ion-icon aria-hidden="true" slot="start" name="arrow-back-outline"></ion-icon>{{ 'tillgo.no-vkc.button' | translate }}
    </ion-button>
  </div>`,
  styles: [
    `.popup-ixo { padding: 24px; text-align: center; }
     .popup-ixo__image { height: 96px; display: block; margin: 0 auto 8px; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoNoCardModal {
  private readonly modalController = inject(ModalController);

  /**
   * Takes the topmost modal, which is this one while it is in front. If none is open any more,
   * Ionic's rejection is turned into false.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
