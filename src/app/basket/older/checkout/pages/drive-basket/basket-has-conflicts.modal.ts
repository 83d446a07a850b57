import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Shown in place of the summary while the older basket has conflicts. */
@Component({
  selector: 'basket-has-conflicts-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- A tap beside the card closes, as its button does. -->
    <div class="conflicts-modal" data-test="conflicts-backdrop" role="presentation" (click)="close()">
      <img class="conflicts-modal__ixo" src="assets/images/ixo/error-with-hand.svg" alt="ixo" />
      <section class="conflicts-modal__content" data-test="conflicts-content" role="presentation" (click)="$event.stopPropagation()">
        <h2 class="conflicts-modal__title">{{ 'basket-has-conflicts.title' | translate }}</h2>
        <p class="conflicts-modal__text">{{ 'basket-has-conflicts.description' | translate }}</p>
        <ion-button expand="block" data-test="conflicts-button" (click)="close()">
          <ion-icon slot="start" name="arrow-back-outline" aria-hidden="true"></ion-icon>
          {{ 'basket-has-conflicts.button' | translate }}
        </ion-button>
      </section>
    </div>
  `,
  styles: [
    `.conflicts-modal { display: flex; flex-direction: column; align-items: center; padding: 0 16px 16px; }
     .conflicts-modal__ixo { width: 96px; margin-bottom: -24px; position: relative; z-index: 1; }
     .conflicts-modal__content { width: 100%; padding: 32px 16px 16px; background: var(--q9-white); border-radius: 12px; text-align: center; }
     .conflicts-modal__title { margin: 0 0 8px; font-size: var(--font-size-large); font-weight: 700; }
     .conflicts-modal__text { margin: 0 0 16px; }`,
  ],
  standalone: false,
})
export class BasketHasConflictsModal {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss(undefined, undefined, 'conflict').catch(() => false);
  }
}
