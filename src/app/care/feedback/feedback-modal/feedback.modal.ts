import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppStoreAdapter } from '../../../core/adapters/app-store/app-store.adapter';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { HtmlPipesModule } from '../../../ui/pipes/html-pipes.module';
import { FeedbackEventKeys as Keys } from '../feedback-event-keys';
import { FeedbackService } from '../feedback.service';

export type FeedbackModalState = 'init' | 'ask-rating' | 'ask-feedback' | 'thanks';

export const FEEDBACK_BACK_PRIORITY = 9999;

/** The rating popup: do you like the app, then a store rating or the feedback form; or the thanks of a sent form. */
@Component({
  selector: 'feedback',
  imports: [IonicModule, TranslatePipe, HtmlPipesModule],
  templateUrl: './feedback.modal.html',
  styleUrls: ['./feedback.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly feedbackService = inject(FeedbackService);
  private readonly eventBusService = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly appStore = inject(AppStoreAdapter);
  private readonly navigationService = inject(NavigationService);

  @Input() thankYouState = false;
  readonly modalState = signal<FeedbackModalState>('init');
  private removeBackOverride?: () => void;

  get askRatingTitle(): string {
    return this.platform.isIos() ? 'feedback.ask-rating.title-ios' : 'feedback.ask-rating.title-android';
  }

  ngOnInit(): void {
    this.modalState.set(this.thankYouState ? 'thanks' : 'init');
    if (this.thankYouState) {
      void this.feedbackService.setActionToLocalStorage('rating_done');
    }
  }

  ionViewWillEnter(): void {
    this.removeBackOverride ??= this.navigationService.addHardwareBackOverride(FEEDBACK_BACK_PRIORITY, () => {
      this.close();
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.dropBackOverride();
  }

  ngOnDestroy(): void {
    this.dropBackOverride();
  }

  likeApp(): void {
    this.modalState.set('ask-rating');
  }

  dislikeApp(): void {
    this.modalState.set('ask-feedback');
    void this.feedbackService.setActionToLocalStorage('closed');
  }

  async rate(): Promise<void> {
    if (this.platform.isHybrid()) {
      await this.appStore.openReviewPage().catch(() => undefined);
    }
    this.close();
    this.track(true, 'give_rating');
    void this.feedbackService.setActionToLocalStorage('rating_done');
  }

  rateLater(): void {
    this.close();
    this.track(false, 'close');
    void this.feedbackService.setActionToLocalStorage('rate_later');
  }

  sendFeedback(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'feedback/form', options: { animated: true, animationDirection: 'forward' } });
    this.close();
    this.track(false, 'send_feedback');
  }

  noFeedback(): void {
    this.close();
    this.track(false, 'close');
    void this.feedbackService.setActionToLocalStorage('no_feedback');
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private track(likeApp: boolean, action: string): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, { name: 'app_ratingPopup_action', like_app: likeApp, action });
  }

  private dropBackOverride(): void {
    const remove = this.removeBackOverride;
    this.removeBackOverride = undefined;
    remove?.();
  }
}
