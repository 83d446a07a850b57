import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in of the scan-mania announcement until that campaign is built: closes with true to open it. */
@Component({
  selector: 'scan-mania-announcement-modal',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-content>
      <div class="scan-mania-standin">
        <ion-button fill="clear" class="scan-mania-standin__cross" (click)="close(false)" aria-label="close">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
        <h2>{{ 'scan-mania.fullscreen-popup.title' | translate }}</h2>
        <p>{{ 'scan-mania.fullscreen-popup.description' | translate }}</p>
        <ion-button expand="block" (click)="close(true)">{{ 'scan-mania.fullscreen-popup.open-scan-mania' | translate }}</ion-button>
        <ion-button expand="block" fill="outline" (click)="close(false)">{{ 'general.close' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    '.scan-mania-standin { display: flex; flex-direction: column; gap: 16px; padding: 48px 24px; text-align: center; }',
    '.scan-mania-standin__cross { align-self: flex-end; }',
  ],
})
export class ScanManiaAnnouncementModal {
  private readonly modalController = inject(ModalController);

  close(open: boolean): void {
    void this.modalController.dismiss(open);
  }
}
