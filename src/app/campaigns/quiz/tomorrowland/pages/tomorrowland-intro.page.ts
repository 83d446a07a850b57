import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { CampaignTermsIds } from '../../../shared/loyalty/campaign.model';
import { IntroSetup } from '../../common/intro/campaign-intro.page.base';
import { RemoteWindowIntroPageBase } from '../../common/intro/remote-window-intro.page.base';

/** The festival campaign's entry: the window from remote config, then the pending terms. */
@Component({
  selector: 'app-intro',
  templateUrl: '../../common/intro/campaign-intro.page.html',
  styleUrls: ['../../common/intro/campaign-intro.page.scss'],
  host: { class: 'quiz-page--tml-intro' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandIntroPage extends RemoteWindowIntroPageBase {
  protected readonly windowKey = 'action_tomorrowland';
  readonly setup: IntroSetup = {
    prefix: 'tomorrowland',
    termsService: CampaignTermsIds.tomorrowland,
    statusBarColor: AppColor.TOMORROWLAND,
    color: 'var(--color-tml)',
    bodyRequired: true,
    nextKey: 'tml/scanner',
    terms: {
      title: 'tomorrowland.terms.title',
      description: 'tomorrowland.terms.description',
      cancelButtonText: 'general.cancel',
      color: 'var(--color-tml)',
      viewEvent: 'tml_view_terms',
      viewScreen: 'TomorrowlandTerms',
      acceptEvent: 'tml_accept_terms',
    },
  };
  override readonly images = { error: 'assets/images/tomorrowland/sad.svg', future: 'assets/images/tomorrowland/sad.svg', past: 'assets/images/tomorrowland/sad.svg' };

  constructor() {
    super();
    this.track('tml_open');
    this.track('tml_view_intro', 'TomorrowlandIntro');
  }
}
