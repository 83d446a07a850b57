import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { CampaignThankYouPageBase, ThankYouSetup } from '../../common/thank-you/campaign-thank-you.page.base';

/** End of a festival participation. */
@Component({
  selector: 'app-thank-you',
  templateUrl: '../../common/thank-you/campaign-thank-you.page.html',
  styleUrls: ['../../common/thank-you/campaign-thank-you.page.scss'],
  host: { class: 'quiz-page--tml-complete' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandThankYouPage extends CampaignThankYouPageBase {
  readonly setup: ThankYouSetup = {
    prefix: 'tomorrowland',
    color: 'var(--color-tml)',
    viewEvent: 'tml_view_thank_you',
    view: 'TomorrowlandThankYou',
    scanEvent: 'tml_scan_another_qr',
    scanStack: [
      { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
      { path: 'tml/intro', options: { statusBarColor: AppColor.TOMORROWLAND } },
      { path: 'tml/scanner', options: { statusBarColor: AppColor.TOMORROWLAND } },
    ],
    otherStack: [{ path: 'dashboard' }],
  };
}
