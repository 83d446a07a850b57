import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Environment } from '../../../../backend/environment/environment';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { readScanManiaLink } from '../../common/code-entry/campaign-codes';
import { QuizScannerPageBase, QuizScannerSetup } from '../../common/code-entry/quiz-scanner.page.base';
import { ScanManiaInfoModal } from './scan-mania-info.modal';

/** Scan mania's QR scanner: a scan-mania link's code, in its own letter case, goes to the about-to-start page. */
@Component({
  selector: 'app-qrcode-scanner',
  templateUrl: '../../common/code-entry/quiz-scanner.page.html',
  styleUrls: ['../../common/code-entry/quiz-scanner.page.scss'],
  host: { class: 'quiz-page--scan-mania-scanner' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaScannerPage extends QuizScannerPageBase {
  readonly setup: QuizScannerSetup = {
    path: 'scan-mania',
    look: 'scan-mania',
    headerTitle: 'scan-mania.title',
    headerColor: 'var(--color-scan-mania)',
    titleKey: 'scan-mania.qr-scanner.title',
    manualKey: 'scan-mania.qr-scanner.manually',
    cancel: true,
    enterEvent: 'scanmania_view_qr_scanner',
    enterView: 'ScanmaniaQrScanner',
    scanEvent: () => 'scanmania_scan_qr',
    invalidTitle: 'scan-mania.qr-scanner.error.title',
    invalidText: 'scan-mania.qr-scanner.error.description',
    modal: ScanManiaInfoModal,
    swipeOnLeave: true,
    twoSubmits: true,
  };

  protected accept(text: string): void {
    this.handleScannedQrCode(text);
  }

  handleScannedQrCode(text: string): void {
    const read = readScanManiaLink(text, Environment.campaigns.universalLinkHost);
    if ('code' in read) {
      this.submitCode(read.code);
      return;
    }
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, { name: 'scanmania_scan_qr_error', api_response_error: read.error });
    void this._showErrorModal();
  }
}
