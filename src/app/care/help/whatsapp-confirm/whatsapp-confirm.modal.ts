import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavigationService } from '../../../core/navigation/navigation.service';
import { InfoModalModule } from '../../../ui/modals/info-modal/info-modal.module';
import { HtmlPipesModule } from '../../../ui/pipes/html-pipes.module';

export const WHATSAPP_BACK_PRIORITY = 1000;

/** The confirmation before the messaging link opens: dismissed with true when accepted, without data otherwise. */
@Component({
  selector: 'whatsapp-confirm-modal',
  imports: [IonicModule, TranslatePipe, InfoModalModule, HtmlPipesModule],
  template: `
    <info-modal titleTranslationKey="customer-support.whatsapp-modal.title" [boldTitle]="true" [closeButton]="false"
      [templateContent]="content" [templateButtons]="buttons"></info-modal>
    <ng-template #content>
      <div class="whatsapp-confirm__text">
        <p data-test="whatsapp-description" [innerHTML]="'customer-support.whatsapp-modal.description.1' | translate | safeHTML"></p>
        <p data-test="whatsapp-description" [innerHTML]="'customer-support.whatsapp-modal.description.2' | translate | safeHTML"></p>
      </div>
    </ng-template>
    <ng-template #buttons>
      <ion-button expand="block" data-test="whatsapp-accept" (click)="accept()">{{ 'customer-support.whatsapp-modal.accept' | translate }}</ion-button>
      <ion-button expand="block" color="light" data-test="whatsapp-deny" (click)="deny()">{{ 'customer-support.whatsapp-modal.deny' | translate }}</ion-button>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ['.whatsapp-confirm__text { text-align: left; } .whatsapp-confirm__text p { margin: 0 0 12px; }'],
})
export class WhatsappConfirmModal implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly removeBackOverride = inject(NavigationService).addHardwareBackOverride(WHATSAPP_BACK_PRIORITY, () => {
    this.deny();
    return false;
  });

  accept(): void {
    void this.modalController.dismiss(true, undefined, 'whatsapp').catch(() => undefined);
  }

  deny(): void {
    void this.modalController.dismiss(undefined, undefined, 'whatsapp').catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.removeBackOverride();
  }
}
