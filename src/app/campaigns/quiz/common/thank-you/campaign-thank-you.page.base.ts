import { Directive, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavEntry } from '../../../../core/navigation/navigation.model';
import { formatCampaignDate } from '../dates/campaign-dates';
import { SubmitResponse } from '../quiz-records';

/** What a campaign's thank-you page differs in. */
export interface ThankYouSetup {
  prefix: string;
  color: string;
  viewEvent?: string;
  view: string;
  scanEvent: string;
  /** Stack of the scan-another-code button, bottom first. */
  scanStack: NavEntry[];
  /** Stack of the other button. */
  otherStack: NavEntry[];
}

/** The shared part of the four thank-you pages: analytics, the swipe gesture and the two ways on. */
@Directive()
export abstract class CampaignThankYouPageBase implements OnDestroy {
  protected readonly eventBusService = inject(EventBusService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  abstract readonly setup: ThankYouSetup;
  /** The copy read when the page was about to be shown. */
  readonly submitResponse = signal<SubmitResponse | undefined>(undefined);

  constructor() {
    this.setOutletSwipe(false);
  }

  ionViewWillEnter(): void {
    if (this.setup.viewEvent) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, this.setup.viewEvent);
    }
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, this.setup.view);
    this.setOutletSwipe(false);
    this.onShow();
  }

  ngOnDestroy(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, true);
    this.setOutletSwipe(true);
  }

  /** The campaign's own work when about to be shown. */
  protected onShow(): void {
    // Nothing by default.
  }

  readonly drawDate = computed(() => formatCampaignDate(this.submitResponse()?.drawData, 'dd/MM/yyyy'));

  navigateToQrScanner(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, this.setup.scanEvent);
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_to_last, { navEntries: this.setup.scanStack, replaceStack: true });
  }

  /** The other button (dashboard, hunt progress or scan-mania history). */
  navigateOn(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_to_last, { navEntries: this.setup.otherStack, replaceStack: true });
  }

  /** Scan mania's close icon: the dashboard as root, animated backwards. */
  closeToDashboard(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, {
      key: 'dashboard',
      options: { root: true, animated: true, animationDirection: 'back' },
    });
  }

  private setOutletSwipe(enabled: boolean): void {
    if (this.outlet) {
      this.outlet.swipeGesture = enabled;
    }
  }
}
