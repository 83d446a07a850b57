import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { take } from 'rxjs';

import { isPathSegment } from '../../../../backend/api/path-segment';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AppColor } from '../../../../ui/colors/app-color';
import { huntHandOverCode, parseAddress } from '../../common/code-entry/campaign-codes';
import { QuizScannerPageBase, QuizScannerSetup } from '../../common/code-entry/quiz-scanner.page.base';
import { QrCodeExtractorService } from '../qr-code-extractor.service';
import { QrCodeHuntQuestionsService } from '../qr-code-hunt-questions.service';
import { QrCodeHuntInfoModal } from './qr-code-hunt-info.modal';

/** The hunt's QR scanner: hunt links (short ones followed) go to the about-to-start page; one kind goes to scan mania. */
@Component({
  selector: 'app-qrcode-scanner',
  templateUrl: '../../common/code-entry/quiz-scanner.page.html',
  styleUrls: ['../../common/code-entry/quiz-scanner.page.scss'],
  host: { class: 'quiz-page--qr-code-hunt-scanner' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntScannerPage extends QuizScannerPageBase {
  private readonly qrCodeHuntQuestionsService = inject(QrCodeHuntQuestionsService);
  private readonly qrCodeExtractorService = inject(QrCodeExtractorService);

  readonly setup: QuizScannerSetup = {
    path: 'qr-code-hunt',
    look: 'hunt',
    headerTitle: 'qr-code-hunt.title',
    headerColor: 'var(--color-qr-code-hunt)',
    enterEvent: 'qrcodehunt_view_qr_scanner',
    enterView: 'QrCodeHuntQrCodeScanner',
    scanEvent: (text) => ({ name: 'qrcodehunt_scan_qr', action_id: text }),
    invalidTitle: 'qr-code-hunt.qr-scanner.error.title',
    invalidText: 'qr-code-hunt.qr-scanner.error.description',
    modal: QrCodeHuntInfoModal,
    swipeOnLeave: true,
    twoSubmits: true,
  };

  protected accept(text: string): void {
    this.handleScannedQrCode(text);
  }

  /** The hand-over to scan mania first (any host), else the extractor's code. */
  handleScannedQrCode(text: string): void {
    const address = parseAddress(text);
    if (!address) {
      void this._showErrorModal();
      return;
    }
    const handOver = huntHandOverCode(address);
    if (handOver) {
      this.endScannerSubscription();
      this.eventBusService.throwEvent(EVENT_TYPE.app_nav_to_last, {
        navEntries: [
          { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
          { path: 'scan-mania', params: { code: handOver }, options: { statusBarColor: AppColor.SCAN_MANIA } },
        ],
        replaceStack: true,
      });
      return;
    }
    this.qrCodeExtractorService
      .getCodeFromScannedQr$(text)
      .pipe(take(1))
      .subscribe((code) => {
        if (code) {
          this.submitCode(code);
        } else {
          void this._showErrorModal();
        }
      });
  }

  override submitAsQrValue(): void {
    this.handleScannedQrCode(this.code);
  }

  /** The code names the hunt's campaign in the path of its calls: it must be one path segment. */
  protected override takesCode(code: string): boolean {
    return isPathSegment(code);
  }

  protected override resetQuestions(): void {
    this.qrCodeHuntQuestionsService.resetQuestion();
  }
}
