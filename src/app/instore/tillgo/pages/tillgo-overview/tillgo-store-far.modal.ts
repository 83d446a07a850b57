/*
 * Warns that the phone is far from the chosen store and reports the user's choice as the data of
 * the modal's dismissal. The template shows the store held by TillgoService and leaves that block
 * out when there is none. It starts nothing itself: the overview page that opened it reads the
 * result and either starts the trip or opens the store picker.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { TillgoService } from '../../services/tillgo.service';

/** The phone seems far from the chosen store: go on (true) or choose another store (false). */
@Component({
  selector: 'tillgo-store-far-modal',
  template: `<div class="store-far" role="presentation" (click)="closeModal(false)" data-popup="store-far">
    <div class="store-far__box" role="presentation" (click)="$event.stopPropagation()">
      <button type="button" class="store-far__close" (click)="closeModal(false)" [attr.aria-label]="'general.a11y.close' | translate" data-close><ion-icon aria-hidden="true" name="close-outline"></ion-icon></button>
      <span class="store-far__badge"><ion-icon aria-hidden="true" name="location-outline"></ion-icon></span>
      <h2>{{ 'tillgo.store-far-modal.title' | translate }}</h2>
      @if (tillgoService.store; as store) {
        <div class="store-far__store">
          <img src="assets/images/nav-logo.svg" alt="" />
          <div>
            <strong data-store-name>{{ store.getDescription() }}</strong>
            <div class="store-far__address">{{ store.address.getDescription() }}</div>
          </div>
        </div>
      }
      <p>{{ 'tillgo.store-far-modal.description' | translate }}</p>
      <ion-button expand="block" (click)="closeModal(true)" data-ok>{{ 'tillgo.store-far-modal.ok' | translate }}</ion-button>
      <button type="button" class="store-far__cancel" (click)="closeModal(false)" data-cancel>{{ 'tillgo.store-far-modal.cancel' | translate }}</button>
    </div>
  </div>`,
  styles: [
    `.store-far { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; padding: 24px; }
     .store-far__box { position: relative; background: var(--q9-white); border-radius: 16px; padding: 24px; text-align: center; width: 100%; }
     .store-far__close { position: absolute; top: 8px; right: 8px; border: 0; background: none; font-size: var(--font-size-26); }
     .store-far__badge { display: inline-flex; width: 56px; height: 56px; border-radius: 50%; background: var(--q9-blue-960); color: var(--q9-blue-435); font-size: var(--font-size-30); align-items: center; justify-content: center; }
     .store-far__store { display: flex; gap: 12px; align-items: center; text-align: left; background: var(--q9-slate-965); border-radius: 12px; padding: 12px; }
     .store-far__store img { width: 40px; }
     .store-far__address { white-space: pre-line; font-size: var(--font-size-13); }
     .store-far__cancel { margin-top: 12px; border: 0; background: none; color: var(--q9-blue-435); text-decoration: underline; font-size: var(--font-size-15); }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoStoreFarModal {
  private readonly modalController = inject(ModalController);
  /**
   * Not private, because the template reads the store from it.
   */
  readonly tillgoService = inject(TillgoService);

  /**
   * Only the confirming button passes true; the close button, the cancel link and a click on the
   * surrounding area pass false. Clicks inside the box stop there, or they would bubble up to that
   * area and close the modal. No role is given, so the opener can tell this closing from the
   * page's close loop. A rejected dismissal, as when the modal has already gone, is ignored.
   */
  closeModal(goOn = false): void {
    void this.modalController.dismiss(goOn).catch(() => false);
  }
}
