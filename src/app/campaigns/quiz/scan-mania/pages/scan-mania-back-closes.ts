/*
 * Registers a hardware-back override when a popup enters and removes it when the popup leaves or
 * is destroyed.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../../core/navigation/navigation.service';

/** Priority of a popup's hardware-back override. */
export const POPUP_BACK_PRIORITY = 9999;

/** A popup that the hardware back button dismisses while it is open. */
@Directive()
export abstract class BackClosesPopup implements OnDestroy {
  protected readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private removeOverride?: () => void;

  ionViewWillEnter(): void {
    // Only one remover is kept, so a second enter must release the first override or it could no
    // longer be removed.
    this.removeOverride?.();
    this.removeOverride = this.navigationService.addHardwareBackOverride(POPUP_BACK_PRIORITY, () => {
      // Ionic rejects when no overlay is open; a late back press is ignored.
      void this.modalController.dismiss().catch(() => undefined);
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.removeOverride?.();
    this.removeOverride = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
