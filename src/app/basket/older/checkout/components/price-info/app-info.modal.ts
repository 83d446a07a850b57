import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The information popup of the older price rows. */
@Component({
  selector: 'app-info-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="app-info-modal">
      <h2 class="app-info-modal__title" data-test="info-title">{{ titleTranslationKey ?? '' | translate }}</h2>
      <p class="app-info-modal__text" data-test="info-text">{{ descriptionTranslationKey ?? '' | translate }}</p>
      <ion-button expand="block" data-test="info-close" (click)="closeModal()">{{ 'basket.price-info.info-modal.close' | translate }}</ion-button>
    </div>
  `,
  styles: [`.app-info-modal { padding: 24px 20px 20px; } .app-info-modal__title { margin: 0 0 8px; font-size: var(--font-size-large); font-weight: 700; } .app-info-modal__text { margin: 0 0 20px; }`],
  standalone: false,
})
export class AppInfoModal {
  private readonly modalController = inject(ModalController);

  @Input() titleTranslationKey?: string;
  @Input() descriptionTranslationKey?: string;

  closeModal(): void {
    void this.modalController.dismiss().catch(() => false);
  }
}
