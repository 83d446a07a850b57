import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in of the rate-app prompt until it is built: says it is not available yet, and closes. */
@Component({
  selector: 'rate-app-modal',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-content>
      <div class="rate-app-standin" data-page="dashboard/rate-app">
        <p>{{ 'drive.dashboard.soon-available' | translate }}</p>
        <ion-button (click)="close()">{{ 'general.close' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    '.rate-app-standin { display: flex; flex-direction: column; align-items: center; gap: 16px; padding: 48px 24px; text-align: center; }',
  ],
})
export class RateAppModal {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss();
  }
}
