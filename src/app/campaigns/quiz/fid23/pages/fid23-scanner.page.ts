/*
 * Turns scanned text into a quiz code, or an error popup when the text holds no code for this
 * campaign. The camera page and the submission live in the shared base, which calls back into
 * accept() and resetQuestions(). The setup holds the texts, the look and the tracking names.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Environment } from '../../../../backend/environment/environment';
import { CampaignActionIds, readCampaignLinkCode } from '../../common/code-entry/campaign-codes';
import { QuizScannerPageBase, QuizScannerSetup } from '../../common/code-entry/quiz-scanner.page.base';
import { Fid23QuestionsService } from '../fid23-questions.service';
import { Fid23InfoModal } from './fid23-info.modal';

/** The quiz's QR scanner: a quiz link's code goes to the about-to-start page. */
@Component({
  selector: 'app-qrcode-scanner',
  templateUrl: '../../common/code-entry/quiz-scanner.page.html',
  styleUrls: ['../../common/code-entry/quiz-scanner.page.scss'],
  host: { class: 'quiz-page--fid23-scanner' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23ScannerPage extends QuizScannerPageBase {
  private readonly fid23QuestionsService = inject(Fid23QuestionsService);

  readonly setup: QuizScannerSetup = {
    path: 'fid-23',
    look: 'square',
    headerTitle: 'fid-23.title',
    headerColor: 'var(--color-fid-23)',
    picture: 'assets/images/fid-23/scanner.svg',
    titleKey: 'fid-23.qr-scanner.title',
    bodyKey: 'fid-23.qr-scanner.body',
    cameraKey: 'fid-23.qr-scanner.camera',
    enterView: 'waouh_view_qr',
    scanEvent: () => 'waouh_scan_qr',
    invalidTitle: 'fid-23.qr-scanner.error.title',
    invalidText: 'fid-23.qr-scanner.error.description',
    modal: Fid23InfoModal,
    swipeOnLeave: false,
    twoSubmits: false,
  };

  /**
   * Judges the text only; what happens to an accepted code is left to the base's submitCode().
   */
  protected accept(text: string): void {
    // The reader gets both the expected link host and this campaign's action id, and null is its
    // sign that the text gave no code.
    const code = readCampaignLinkCode(text, Environment.campaigns.universalLinkHost, CampaignActionIds.fid23);
    if (code === null) {
      // Called without texts, unlike the about-to-start page, which passes its own title and
      // description keys. The popup is not awaited.
      void this._showErrorModal();
    } else {
      this.submitCode(code);
    }
  }

  /**
   * Resets the service that the about-to-start and questions pages also use, so a new scan does
   * not start from the earlier question.
   */
  protected override resetQuestions(): void {
    this.fid23QuestionsService.resetQuestion();
  }
}
