/*
 * Keeps the stamp cards in step with the participation status and opens the reward modals. Each
 * entry requests a refresh, but its result is not read directly: the numbers arrive through
 * participationStatus$, which fills the progress, collections and cards signals. Covering screens
 * report through setScrollState, which merges their reports into the canScroll signal. The status
 * subscription is made on the first entry and, like the campaign one, lasts until ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, take } from 'rxjs';

import { EventBusService } from '../../../../../core/events/event-bus.service';
import { AppColor } from '../../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { AllActionsService } from '../../../../shared/loyalty/all-actions.service';
import { CampaignTermsIds } from '../../../../shared/loyalty/campaign.model';
import { OpeTimbreEventKeys as Keys } from '../../../../shared/loyalty/ope-timbre/ope-timbre-constants';
import { OpeTimbreService } from '../../../../shared/loyalty/ope-timbre/ope-timbre.service';
import { OpeTimbreRewardNotReachedModal, OpeTimbreRewardReachedModal } from '../components/reward-modals';
import { CELL_REWARDS, MODAL_REWARDS, buildCards, stampsToGo } from './timbre-cards';

/** The shown collector as three cards of 20 stamps, with the banner, the covering screens and the reward modals. */
@Component({
  selector: 'app-timbre-progress',
  templateUrl: './ope-timbre-progress.page.html',
  styleUrls: ['./ope-timbre-progress.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeTimbreProgressPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly _opeTimbreService = inject(OpeTimbreService);
  private readonly allActionsService = inject(AllActionsService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  private statusSubscription?: Subscription;
  /** Which covering screens show; the page scrolls only while neither does. */
  private readonly covering = { locked: false, limit: false };

  readonly progress = signal(0);
  readonly collections = signal(0);
  /**
   * Shows the first collector, with no stamp set, until a status arrives.
   */
  readonly cards = signal(buildCards(0));
  readonly doubleStampsActive = signal(false);
  readonly canScroll = signal(true);

  readonly cellRewards = CELL_REWARDS;
  /**
   * A comparator that calls any two entries equal; a stable sort then leaves them in their
   * existing order.
   */
  readonly keepOrder = (): number => 0;

  constructor() {
    this.subscriptions.add(
      this.allActionsService
        .getCampaignByTermsId$(CampaignTermsIds.opeTimbre)
        .subscribe((campaign) => this.doubleStampsActive.set(campaign?.data['doubleStamps'] === true)),
    );
  }

  ionViewWillEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(AppColor.OPE_TIMBRE);
    this.eventBusService.throwEvent(Keys.app_set_swipe_gesture, false);
    this._opeTimbreService.refreshTimbreProgress$().pipe(take(1)).subscribe();
    // Subscribes on the first entry only. Leaving does not unsubscribe, so without ??= each return
    // to the page would add another subscription and repeat the error message.
    this.statusSubscription ??= this._opeTimbreService.participationStatus$.subscribe((status) => {
      // Returns before the signals are touched, so the last good numbers and cards stay visible
      // behind the message.
      if (status.error) {
        this.messageBarService.showGeneralError();
        return;
      }
      this.progress.set(status.currentProgress);
      this.collections.set(status.currentCollections);
      this.cards.set(buildCards(status.currentCollections));
    });
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'action_timbres_view_progress');
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TimbreProgress');
  }

  ionViewWillLeave(): void {
    // Counterpart to the false sent on entry; without it the swipe gesture would stay off after
    // leaving this page.
    this.eventBusService.throwEvent(Keys.app_set_swipe_gesture, true);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.statusSubscription?.unsubscribe();
  }

  /**
   * Compares running numbers, not positions on a card: at progress 75, stamp 75 is set and 76 is
   * not, whichever collector is shown.
   */
  isStamped(stamp: number): boolean {
    return stamp <= this.progress();
  }

  /** A covering screen reports whether the page may scroll under it. */
  setScrollState(canScroll: boolean, screen?: 'locked' | 'limit'): void {
    if (screen) {
      this.covering[screen] = !canScroll;
      // Scrolling only while no covering screen shows, whichever reported last.
      this.canScroll.set(!this.covering.locked && !this.covering.limit);
    } else {
      // A call without a screen name sets the value directly and leaves covering untouched, so the
      // next named report recalculates it from the two flags.
      this.canScroll.set(canScroll);
    }
  }

  /**
   * The count is worked out once, when the modal opens. Index 0 with progress 75 and one full
   * collector gives 5 stamps to go, index 2 gives 45; the same index picks the reward text.
   */
  async showRewardNotReachedPopup(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: OpeTimbreRewardNotReachedModal,
      cssClass: 'q9-popup',
      componentProps: { stickersToGo: stampsToGo(index, this.progress(), this.collections()), reward: MODAL_REWARDS[index] },
    });
    await modal.present();
  }

  async showRewardReachedPopup(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: OpeTimbreRewardReachedModal,
      cssClass: 'q9-popup',
      componentProps: { reward: MODAL_REWARDS[index] },
    });
    await modal.present();
  }
}
