import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Environment } from '../../../../backend/environment/environment';
import { CampaignActionIds, readCampaignLinkCode } from '../../common/code-entry/campaign-codes';
import { QuizScannerPageBase, QuizScannerSetup } from '../../common/code-entry/quiz-scanner.page.base';
import { TomorrowlandQuestionsService } from '../tomorrowland-questions.service';
import { TomorrowlandInfoModal } from './tomorrowland-info.modal';

/** The festival's QR scanner: a festival link's code goes to the about-to-start page; the code may be typed instead. */
@Component({
  selector: 'app-qrcode-scanner',
  templateUrl: '../../common/code-entry/quiz-scanner.page.html',
  styleUrls: ['../../common/code-entry/quiz-scanner.page.scss'],
  host: { class: 'quiz-page--tomorrowland-scanner' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandScannerPage extends QuizScannerPageBase {
  private readonly tomorrowlandQuestionsService = inject(TomorrowlandQuestionsService);

  readonly setup: QuizScannerSetup = {
    path: 'tml',
    look: 'square',
    headerTitle: 'tomorrowland.title',
    headerColor: 'var(--color-tml)',
    picture: 'assets/images/tomorrowland/scanner.svg',
    titleKey: 'tomorrowland.qr-scanner.title',
    bodyKey: 'tomorrowland.qr-scanner.body',
    cameraKey: 'tomorrowland.qr-scanner.camera',
    manualKey: 'tomorrowland.qr-scanner.manually',
    enterEvent: 'tml_view_qr',
    enterView: 'TomorrowlandQrCodeScanner',
    scanEvent: () => 'tml_scan_qr',
    invalidTitle: 'tomorrowland.qr-scanner.error.title',
    invalidText: 'tomorrowland.qr-scanner.error.description',
    modal: TomorrowlandInfoModal,
    swipeOnLeave: false,
    twoSubmits: false,
  };

  protected accept(text: string): void {
    const code = readCampaignLinkCode(text, Environment.campaigns.universalLinkHost, CampaignActionIds.tomorrowland);
    if (code === null) {
      void this._showErrorModal();
    } else {
      this.submitCode(code);
    }
  }

  override goToManually(): void {
    this.tomorrowlandQuestionsService.resetQuestion();
    super.goToManually();
  }

  protected override resetQuestions(): void {
    this.tomorrowlandQuestionsService.resetQuestion();
  }
}
