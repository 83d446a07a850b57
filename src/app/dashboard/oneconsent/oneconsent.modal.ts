/*
 * Explains the reasons for consent and starts the change of communication settings over the event
 * bus. When the answer arrives, the banner service decides again whether its reminder shows, and
 * the modal closes. A failed request leaves the modal open, so the customer can try again or close
 * it.
 */
import { ChangeDetectionStrategy, Component, HostBinding, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { take } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { DashboardEventKeys } from '../dashboard-event-keys';
import { OneconsentBannerService } from './oneconsent-banner.service';

/** The four reasons to stay in touch, and the way to the identity provider's consent screen. */
@Component({
  selector: 'oneconsent',
  templateUrl: './oneconsent.modal.html',
  styleUrls: ['./oneconsent.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OneconsentModal {
  private readonly eventBusService = inject(EventBusService);
  private readonly oneconsentBannerService = inject(OneconsentBannerService);
  private readonly modalController = inject(ModalController);

  /**
   * Puts the `modal` class on the host element.
   */
  @HostBinding('class.modal') readonly modalClass = true;

  readonly reasons = [
    { image: 'assets/images/oneconsent/375.png', key: 'reason-1' },
    { image: 'assets/images/oneconsent/oneconsent-banner.png', key: 'reason-2' },
    { image: 'assets/images/oneconsent/gift.png', key: 'reason-3' },
    { image: 'assets/images/oneconsent/checklist.png', key: 'reason-4' },
  ];

  close(): void {
    void this.modalController.dismiss();
  }

  chooseCommunication(): void {
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, 'oneconsent_message_change_settings');
    // take(1) ends the listening after one answer, so a later one cannot trigger another check or
    // dismiss a different modal.
    this.eventBusService
      .registerHandler$(DashboardEventKeys.gigya_oneconsent_done, DashboardEventKeys.gigya_oneconsent)
      .pipe(take(1))
      .subscribe({
        next: () => {
          // The check is asynchronous and runs in the service, so it carries on after this modal
          // has closed.
          this.oneconsentBannerService.forceCheckBanner();
          this.close();
        },
        // Handles the error without rethrowing: no new check is made and nothing is dismissed.
        error: () => undefined,
      });
  }
}
