import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { LoadingService } from '../../../../ui/loading/loading.service';

/** The overlay stays this long after a confirmed removal, while the line goes. */
export const REMOVAL_OVERLAY_MS = 1500;

/** Data of a confirmed removal; a dismissal without data keeps the line. */
export interface ConfirmRemovalResult {
  readonly buttonPressed: true;
}

/** Asks whether a basket line is to be removed. */
@Component({
  selector: 'confirm-removal-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="confirm-removal" data-test="confirm-removal">
    <button type="button" class="confirm-removal__close" data-test="confirm-removal-close" [attr.aria-label]="'general.a11y.close' | translate" (click)="closeModal()">
      <ion-icon aria-hidden="true" name="close-outline"></ion-icon>
    </button>
    <h2 class="confirm-removal__title">{{ 'drive.remove-item-modal.title' | translate }}</h2>
    <p class="confirm-removal__text">{{ 'drive.remove-item-modal.text' | translate }}</p>
    <button type="button" class="confirm-removal__yes" data-test="confirm-removal-yes" (click)="delete()">{{ 'drive.remove-item-modal.yes' | translate }}</button>
    <button type="button" class="confirm-removal__no" data-test="confirm-removal-no" (click)="closeModal()">{{ 'drive.remove-item-modal.no' | translate }}</button>
  </div>`,
  styles: [
    `.confirm-removal { position: relative; display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 32px 24px 24px; background: var(--q9-white); text-align: center; }
    .confirm-removal__close { position: absolute; top: 8px; right: 8px; border: 0; background: none; color: var(--q9-gray-102); font-size: var(--font-size-xlarge); }
    .confirm-removal__title { margin: 0; font-size: var(--font-size-large); font-weight: 700; }
    .confirm-removal__text { margin: 0; font-size: var(--font-size-15); }
    .confirm-removal__yes { width: 100%; padding: 12px; border: 0; border-radius: 24px; background: var(--q9-shop-red); color: var(--q9-white); font-size: var(--font-size-15); font-weight: 700; }
    .confirm-removal__no { border: 0; background: none; color: var(--q9-blue-400); font-size: var(--font-size-15); text-decoration: underline; }`,
  ],
  standalone: false,
})
export class ConfirmRemovalModal {
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);

  async delete(): Promise<void> {
    await this.loadingService.show();
    const result: ConfirmRemovalResult = { buttonPressed: true };
    await this.modalController.dismiss(result);
    setTimeout(() => void this.loadingService.hide(), REMOVAL_OVERLAY_MS);
  }

  async closeModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
