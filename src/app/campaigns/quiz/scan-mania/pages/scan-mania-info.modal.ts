/*
 * Gives the shared info modal a scan-mania host class and three fixed flags; its template and
 * styles are the shared ones, so editing those also changes the other modals that use them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { QuizInfoModalBase } from '../../common/info-modal/quiz-info-modal.base';

/** The campaign's popup for errors and states. */
@Component({
  selector: 'scan-mania-info-modal',
  templateUrl: '../../common/info-modal/quiz-info-modal.component.html',
  styleUrls: ['../../common/info-modal/quiz-info-modal.component.scss'],
  host: { class: 'quiz-info-modal--scan-mania' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaInfoModal extends QuizInfoModalBase {
  protected readonly namesButton = true;
  protected override readonly hasSecondButton = true;
  protected override readonly takesLabel = false;
}
