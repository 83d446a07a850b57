/*
 * Shows the self-scan introduction as an Ionic modal and leads on to the overview modal. Opening
 * it stores the boarded flag, reports a page view and takes over the hardware back button until
 * the modal is destroyed. The submit button either just closes the modal, when it was opened from
 * the overview, or first asks for the consent state and passes the result on to the overview.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { TillgoGdprService } from '../../services/tillgo-gdpr.service';
import { TillgoEventKeys as Keys } from '../../tillgo-event-keys';
import { TillgoScreens } from '../../tillgo-screens';
import { TillgoStorageKeys } from '../../tillgo-storage-keys';
import { slideInRight, slideOutLeft } from './onboarding-animations';

/** Self-scan in three steps; showing it marks the app as onboarded. */
@Component({
  selector: 'tillgo-onboarding-modal',
  templateUrl: './tillgo-onboarding.modal.html',
  styleUrls: ['./tillgo-onboarding.modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoOnboardingModal implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly messageBarService = inject(MessageBarService);
  private readonly tillgoGdprService = inject(TillgoGdprService);
  private removeBackOverride?: () => void;

  @Input() isFromSetup = false;

  constructor() {
    // Not awaited, so the modal appears without waiting for the write.
    void inject(StorageService).set(TillgoStorageKeys.boarded, true);
  }

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TillgoOnboardingPopup');
    // The returned function is kept, because ngOnDestroy must call it to give the back button up
    // again.
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(9999, () => {
      void this.close();
      return false;
    });
  }

  ngOnDestroy(): void {
    this.removeBackOverride?.();
  }

  async onSubmitClicked(): Promise<void> {
    if (this.isFromSetup) {
      await this.close();
      return;
    }
    // The consent check runs while the modal is still open: if it fails, the user sees an error
    // and can press the button again.
    let hasConsents: boolean;
    try {
      hasConsents = await this.tillgoGdprService.checkGdpr();
    } catch {
      this.messageBarService.showGeneralError();
      return;
    }
    // Close first: dismiss() takes the topmost modal, so closing after presenting would remove the
    // overview instead.
    await this.close();
    const modal = await this.modalController.create({
      component: await TillgoScreens.overview(),
      componentProps: { hasConsents },
      enterAnimation: slideInRight,
      leaveAnimation: slideOutLeft,
    });
    await modal.present();
  }

  /**
   * Ionic rejects a dismissal when no modal is open; that counts as false here, so callers need no
   * error handling.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
