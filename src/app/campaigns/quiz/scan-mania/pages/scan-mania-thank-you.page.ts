import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { CampaignThankYouPageBase, ThankYouSetup } from '../../common/thank-you/campaign-thank-you.page.base';
import { ScanManiaQuestionsService } from '../scan-mania-questions.service';

/** End of a scan-mania participation: the next draw date, another code or the history. */
@Component({
  selector: 'app-thank-you',
  templateUrl: '../../common/thank-you/campaign-thank-you.page.html',
  styleUrls: ['../../common/thank-you/campaign-thank-you.page.scss'],
  host: { class: 'quiz-page--scan-mania-complete' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaThankYouPage extends CampaignThankYouPageBase {
  private readonly questionsService = inject(ScanManiaQuestionsService);

  readonly setup: ThankYouSetup = {
    prefix: 'scan-mania',
    color: 'var(--color-scan-mania)',
    viewEvent: 'scanmania_view_thank_you',
    view: 'ScanmaniaThankYou',
    scanEvent: 'scanmania_scan_another_qr',
    scanStack: [
      { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
      { path: 'scan-mania/scanner', options: { statusBarColor: AppColor.SCAN_MANIA } },
    ],
    otherStack: [
      { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
      { path: 'scan-mania/history', options: { statusBarColor: AppColor.SCAN_MANIA } },
    ],
  };

  protected override onShow(): void {
    this.submitResponse.set(this.questionsService.submitResponse);
  }
}
