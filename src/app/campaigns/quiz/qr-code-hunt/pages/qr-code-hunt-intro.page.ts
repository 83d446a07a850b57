/*
 * Decides at each showing what the hunt's entry page displays: a notice that it is yet to start or
 * is over, an error, the plain intro, or a move straight to the progress page for participants.
 * The base class supplies the campaign's standing, the terms flow and the display signals, which
 * decide() clears before setting them anew. The constructor's tracking and trophy start-up happen
 * once per page instance, not at each showing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AppColor } from '../../../../ui/colors/app-color';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { CampaignTermsIds } from '../../../shared/loyalty/campaign.model';
import { isAfter } from '../../common/dates/campaign-dates';
import { CampaignIntroPageBase, IntroSetup } from '../../common/intro/campaign-intro.page.base';
import { TrophiesService } from '../trophies/trophies.service';

/**
 * Target of three moves: the setup's next key and accepted entry, and the redirect of participants
 * in decide().
 */
const PROGRESS = 'qr-code-hunt/progress';

/** The hunt's entry: decides the window at each showing and sends participants on to their progress. */
@Component({
  selector: 'app-intro',
  templateUrl: '../../common/intro/campaign-intro.page.html',
  styleUrls: ['../../common/intro/campaign-intro.page.scss'],
  host: { class: 'quiz-page--qr-code-hunt-intro' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntIntroPage extends CampaignIntroPageBase {
  private readonly allActionsService = inject(AllActionsService);

  readonly setup: IntroSetup = {
    prefix: 'qr-code-hunt',
    termsService: CampaignTermsIds.qrCodeHunt,
    statusBarColor: AppColor.QR_CODE_HUNT,
    color: 'var(--color-qr-code-hunt)',
    bodyRequired: false,
    nextKey: PROGRESS,
    acceptedEntry: { path: PROGRESS, options: { statusBarColor: AppColor.QR_CODE_HUNT } },
    terms: {
      title: 'qr-code-hunt.terms.title',
      description: 'qr-code-hunt.terms.description',
      cancelButtonText: 'general.cancel',
      color: 'var(--color-qr-code-hunt)',
      viewEvent: 'qrcodehunt_view_terms',
      viewScreen: 'QrCodeHuntTerms',
      acceptEvent: 'qrcodehunt_accept_terms',
    },
  };
  override readonly loginText = true;
  override readonly images = { error: 'assets/images/qr-code-hunt/sad.svg', future: 'assets/images/qr-code-hunt/sad.svg', past: 'assets/images/qr-code-hunt/sad.svg' };

  constructor() {
    super();
    this.track('qrcodehunt_open');
    this.track('qrcodehunt_view_intro', 'QrCodeHuntIntro');
    this.track({ name: 'view_content', content_type: 'qrcodehunt' });
    inject(TrophiesService).init();
  }

  /**
   * Runs at each showing, so someone who returns after joining, or after the window has changed,
   * gets a fresh decision.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Paired with ionViewWillLeave(), which turns swiping on again; without that the setting would
    // outlast this page.
    this.setSwipe(false);
    void this.decide();
  }

  ionViewWillLeave(): void {
    this.setSwipe(true);
  }

  /**
   * Leaves at most one notice showing. Failures are caught inside, so the caller need not await
   * it.
   */
  private async decide(): Promise<void> {
    // The notices are cleared under the loading state; an error from an earlier showing would
    // otherwise remain beside the new result.
    this.loading.set(true);
    this.showError.set(false);
    this.showFuture.set(false);
    this.showPast.set(false);
    try {
      // Standing, campaign and moment come from one call, so the end-date test below uses the same
      // now that came with the standing.
      const { standing, campaign, now } = await this.campaignStanding(this.allActionsService.getCampaignByTermsId$(CampaignTermsIds.qrCodeHunt));
      if (standing === 'not-started') {
        this.showFuture.set(true);
      } else if (standing === 'finished') {
        this.showPast.set(true);
      } else if (standing === 'participant') {
        // Replaces the intro's entry instead of adding one, and without animation, so participants
        // are not led back to the intro.
        this.eventBusService.throwEvent(EVENT_TYPE.app_nav_replace_last, {
          navEntry: { path: PROGRESS, options: { statusBarColor: AppColor.QR_CODE_HUNT, animated: false } },
        });
        // The return skips the reset at the end of the method, so loading must be ended here as
        // well.
        this.loading.set(false);
        return;
      } else {
        // Taking part is closed: only participants go on.
        this.showPast.set(isAfter(now, campaign.endDate));
      }
    } catch {
      // Reached when the campaign cannot be fetched or its standing worked out; the notices are
      // still off then.
      this.showError.set(true);
    }
    this.loading.set(false);
  }
}
