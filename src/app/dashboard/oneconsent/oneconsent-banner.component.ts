/*
 * Mirrors the service's visibility stream into a signal and offers two ways on: the modal with the
 * reasons, or a dismissal. A dismissal switches the banner to its farewell immediately, while the
 * service records the skip and later hides the banner through the same stream. The decision to
 * show stays with the service.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { DashboardEventKeys } from '../dashboard-event-keys';
import { OneconsentBannerService } from './oneconsent-banner.service';
import { OneconsentModal } from './oneconsent.modal';

/** The consent reminder below the home page's header; closing it shows a short farewell. */
@Component({
  selector: 'oneconsent-banner',
  templateUrl: './oneconsent-banner.component.html',
  styleUrls: ['./oneconsent-banner.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OneconsentBannerComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly oneconsentBannerService = inject(OneconsentBannerService);
  private readonly modalController = inject(ModalController);
  private subscription?: Subscription;
  /**
   * Limits the view event to one per banner instance: visibility going true, false, true is
   * tracked once.
   */
  private viewTracked = false;

  readonly shown = signal(false);
  /** Closed in this banner: the farewell view until the service hides it. */
  readonly closed = signal(false);

  ngOnInit(): void {
    this.subscription = this.oneconsentBannerService.showBanners$.subscribe((shown) => {
      this.shown.set(shown);
      // A hidden banner is not counted as viewed; the first true may come well after ngOnInit.
      if (shown && !this.viewTracked) {
        this.viewTracked = true;
        this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, 'oneconsent_message_view');
      }
    });
  }

  ngOnDestroy(): void {
    // Ends only this banner's listening. The hide timer belongs to the service and keeps running.
    this.subscription?.unsubscribe();
  }

  async learnMore(): Promise<void> {
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, 'oneconsent_message_learn_more');
    const modal = await this.modalController.create({ component: OneconsentModal });
    await modal.present();
  }

  close(): void {
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, 'oneconsent_message_dismiss');
    // `shown` is still true at this point, which leaves the farewell on screen until the service
    // emits false, 6000 ms after the call below.
    this.closed.set(true);
    this.oneconsentBannerService.setOneconsentStorage();
  }
}
