/*
 * Popup of the hunt's pages, with template and behaviour taken from the shared base. Its three
 * flags are all on; takesLabel goes with the action label that the about-to-start page passes for
 * some failures.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { QuizInfoModalBase } from '../../common/info-modal/quiz-info-modal.base';

/** The campaign's popup for errors and states. */
@Component({
  selector: 'qr-code-hunt-info-modal',
  templateUrl: '../../common/info-modal/quiz-info-modal.component.html',
  styleUrls: ['../../common/info-modal/quiz-info-modal.component.scss'],
  host: { class: 'quiz-info-modal--qr-code-hunt' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntInfoModal extends QuizInfoModalBase {
  protected readonly namesButton = true;
  protected override readonly hasSecondButton = true;
  protected override readonly takesLabel = true;
}
