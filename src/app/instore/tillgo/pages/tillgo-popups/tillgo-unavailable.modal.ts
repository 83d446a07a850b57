import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Self-scan cannot be used now; a tap anywhere closes the popup. */
@Component({
  selector: 'tillgo-unavailable-modal',
  template: `<div class="unavailable" role="presentation" (click)="close()" data-popup="unavailable">
    <div class="unavailable__box">
      <span class="unavailable__badge"><ion-icon aria-hidden="true" name="help-outline"></ion-icon></span>
      <h2>{{ 'tillgo.unavailable-modal.title' | translate }}</h2>
      <p>{{ 'tillgo.unavailable-modal.description' | translate }}</p>
      <ion-button expand="block" data-close>
        {{ 'tillgo.unavailable-modal.button' | translate }}<ion-icon aria-hidden="true" slot="end" name="arrow-forward-outline"></ion-icon>
      </ion-button>
    </div>
  </div>`,
  styles: [
    `.unavailable { padding: 24px; text-align: center; cursor: pointer; }
     .unavailable__box { text-align: center; }
     .unavailable__badge { display: inline-flex; width: 56px; height: 56px; border-radius: 50%; background: var(--q9-blue-960); color: var(--q9-blue-435); font-size: var(--font-size-32); align-items: center; justify-content: center; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoUnavailableModal {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss().catch(() => false);
  }
}
