import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../core/navigation/navigation.service';

/** Result of a removal popup: `{ delete: true }` to go ahead, nothing to cancel. */
export interface DeletePopupResult {
  delete: true;
}

/** A popup that the hardware back button closes without result while it is open. */
@Directive()
export abstract class BackClosedPopup implements OnDestroy {
  protected readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private removeBackOverride?: () => void;

  ionViewWillEnter(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(9999, () => {
      void this.close();
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  confirm(): Promise<boolean> {
    const result: DeletePopupResult = { delete: true };
    return this.modalController.dismiss(result);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
