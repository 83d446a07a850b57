/*
 * Shows a small popup and tells its opener how it was closed through the value passed to
 * dismiss(). A hardware back override is in place from construction until the popup leaves or is
 * destroyed, whichever comes first.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../../core/navigation/navigation.service';

/** Above every page's back handling while the popup shows. */
export const INFO_MODAL_BACK_PRIORITY = 9999;

/** The price checker's one-button popup; the button closes it with {buttonPressed: true}. */
@Component({
  selector: 'price-checker-info-modal',
  templateUrl: './price-checker-info.modal.html',
  styleUrls: ['./price-checker-info.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceCheckerInfoModal implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);

  @Input() titleTranslationKey?: string;
  @Input() textTranslationKey?: string;
  @Input() buttonTranslationKey?: string;

  /**
   * Runs while the instance is built and reads navigationService, so it must stay below that
   * field. Back dismisses without data, which lets the opener tell it from the button. The empty
   * catch keeps a failed dismiss from becoming an unhandled rejection.
   */
  private removeBackOverride?: () => void = this.navigationService.addHardwareBackOverride(INFO_MODAL_BACK_PRIORITY, () => {
    void this.modalController.dismiss().catch(() => undefined);
    return false;
  });

  press(): void {
    void this.modalController.dismiss({ buttonPressed: true }).catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.dropBackOverride();
  }

  ngOnDestroy(): void {
    this.dropBackOverride();
  }

  /**
   * Clears the field before calling the function, so a leave followed by a destroy removes the
   * override once.
   */
  private dropBackOverride(): void {
    const remove = this.removeBackOverride;
    this.removeBackOverride = undefined;
    remove?.();
  }
}
