import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppColor } from '../../../../ui/colors/app-color';
import { CampaignThankYouPageBase, ThankYouSetup } from '../../common/thank-you/campaign-thank-you.page.base';
import { QrCodeHuntQuestionsService } from '../qr-code-hunt-questions.service';
import { TrophiesService } from '../trophies/trophies.service';

/** End of a hunt participation: the trophy earned and its draw date; a new trophy fetch starts. */
@Component({
  selector: 'app-thank-you',
  templateUrl: '../../common/thank-you/campaign-thank-you.page.html',
  styleUrls: ['../../common/thank-you/campaign-thank-you.page.scss'],
  host: { class: 'quiz-page--qr-code-hunt-complete' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntThankYouPage extends CampaignThankYouPageBase {
  private readonly questionsService = inject(QrCodeHuntQuestionsService);
  private readonly trophiesService = inject(TrophiesService);

  readonly setup: ThankYouSetup = {
    prefix: 'qr-code-hunt',
    color: 'var(--color-qr-code-hunt)',
    view: 'QrCodeHuntThankYou',
    scanEvent: 'qrcodehunt_scan_another_qr',
    scanStack: [
      { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
      { path: 'qr-code-hunt/progress', options: { statusBarColor: AppColor.QR_CODE_HUNT } },
      { path: 'qr-code-hunt/scanner', options: { statusBarColor: AppColor.QR_CODE_HUNT } },
    ],
    otherStack: [
      { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
      { path: 'qr-code-hunt/progress', options: { statusBarColor: AppColor.QR_CODE_HUNT } },
    ],
  };

  protected override onShow(): void {
    this.submitResponse.set(this.questionsService.submitResponse);
    this.trophiesService.init();
  }
}
