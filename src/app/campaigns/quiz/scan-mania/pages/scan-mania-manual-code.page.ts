/*
 * Configures the shared manual-code page for this campaign; input handling, template and styles
 * come from the shared base.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { QuizManualCodePageBase, QuizManualCodeSetup } from '../../common/code-entry/quiz-manual-code.page.base';

/** Scan mania's code typed by hand: at least 9 characters, in capitals. */
@Component({
  selector: 'app-qrcode-manually',
  templateUrl: '../../common/code-entry/quiz-manual-code.page.html',
  styleUrls: ['../../common/code-entry/quiz-manual-code.page.scss'],
  host: { class: 'quiz-page--scan-mania-manual' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaManualCodePage extends QuizManualCodePageBase {
  /**
   * Fields ending in Key, and headerTitle, hold translation keys, not text. The enter and submit
   * names go to analytics, so renaming them splits the reported figures. The rules for the typed
   * code are capitals and length.
   */
  readonly setup: QuizManualCodeSetup = {
    path: 'scan-mania',
    headerTitle: 'scan-mania.title',
    headerColor: 'var(--color-scan-mania)',
    titleKey: 'scan-mania.qr-manually.title',
    textKey: 'scan-mania.qr-manually.text',
    placeholderKey: 'scan-mania.qr-manually.placeholder',
    buttonKey: 'scan-mania.qr-manually.cta',
    capitals: true,
    length: 9,
    enterEvent: 'scanmania_view_manual_input',
    enterView: 'ScanmaniaManualInput',
    submitEvent: 'scanmania_manual_input',
  };
}
