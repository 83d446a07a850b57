/*
 * Decides on opening whether the user sees the intro, a too-early, too-late or error view, or is
 * sent on at once. The shared base supplies the page's behaviour and template, driven by setup and
 * images, while decide adds the campaign's own choice. Its outcome reaches the template through
 * the base's signals, and loading ends on each path except the one that replaces the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AppColor } from '../../../../ui/colors/app-color';
import { AllActionsService } from '../../../shared/loyalty/all-actions.service';
import { CampaignTermsIds } from '../../../shared/loyalty/campaign.model';
import { CampaignIntroPageBase, IntroSetup } from '../../common/intro/campaign-intro.page.base';

/** Scan mania's entry: decides once when opened; participants go on to the start page or straight to their code. */
@Component({
  selector: 'app-intro',
  templateUrl: '../../common/intro/campaign-intro.page.html',
  styleUrls: ['../../common/intro/campaign-intro.page.scss'],
  host: { class: 'quiz-page--scan-mania-intro' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaIntroPage extends CampaignIntroPageBase {
  private readonly allActionsService = inject(AllActionsService);
  private readonly navigationService = inject(NavigationService);

  readonly setup: IntroSetup = {
    prefix: 'scan-mania',
    termsService: CampaignTermsIds.scanMania,
    statusBarColor: AppColor.SCAN_MANIA,
    color: 'var(--color-scan-mania)',
    bodyRequired: false,
    nextKey: 'scan-mania/start',
    acceptedEntry: { path: 'scan-mania/start', options: { statusBarColor: AppColor.SCAN_MANIA } },
    terms: {
      title: 'scan-mania.terms.title',
      description: 'scan-mania.terms.description',
      primaryButtonText: 'scan-mania.terms.accept',
      cancelButtonText: 'scan-mania.terms.refuse',
      isRedDevils: true,
      color: 'var(--color-scan-mania)',
      viewEvent: 'scanmania_view_terms',
      viewScreen: 'ScanmaniaTerms',
      acceptEvent: 'scanmania_accept_terms',
    },
  };
  override readonly loginText = true;
  override readonly images = {
    error: 'assets/images/scan-mania/intro/error.png',
    future: 'assets/images/scan-mania/intro/too-soon.png',
    past: 'assets/images/scan-mania/intro/too-late.png',
  };

  constructor() {
    super();
    // Runs once per instance, not on each return to the page. It follows super(), when setup and
    // the other fields are initialised. Nothing awaits it, so decide catches a failed standing
    // lookup itself.
    void this.decide();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Paired with setSwipe(true) on leaving, so the setting lasts only while this page is shown.
    this.setSwipe(false);
  }

  ionViewWillLeave(): void {
    this.setSwipe(true);
  }

  private async decide(): Promise<void> {
    // Sent before the standing is known, so an opening counts even when the lookup fails.
    this.track('scanmania_open');
    this.track({ name: 'view_content', content_type: 'scanmania' });
    try {
      const { standing } = await this.campaignStanding(this.allActionsService.getCampaignByTermsId$(CampaignTermsIds.scanMania));
      if (standing === 'not-started') {
        this.showFuture.set(true);
      } else if (standing === 'finished') {
        this.showPast.set(true);
      } else if (standing === 'participant') {
        // A missing code becomes an empty string, which is falsy and leads to the start page; a
        // code such as 'AB12' leads to about-to-start and travels along in params.
        const code = String(this.navigationService.getNavParams()['code'] ?? '');
        this.eventBusService.throwEvent(EVENT_TYPE.app_nav_replace_last, {
          navEntry: {
            path: code ? 'scan-mania/about-to-start' : 'scan-mania/start',
            params: { code },
            options: { statusBarColor: AppColor.SCAN_MANIA, animated: true },
          },
        });
        // The loading view stays until the page has been replaced.
        return;
      } else {
        // Any other standing stays here and sees the intro, the only case that reports viewing it.
        this.track('scanmania_view_intro', 'ScanmaniaIntro');
      }
    } catch {
      this.showError.set(true);
    }
    this.loading.set(false);
  }
}
