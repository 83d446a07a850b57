/*
 * Popup of the fid-23 pages, with template and behaviour taken from the shared base. The class
 * adds its own selector, host class and three flags, all off here and all on in the hunt's popup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { QuizInfoModalBase } from '../../common/info-modal/quiz-info-modal.base';

/** The campaign's popup for errors and states. */
@Component({
  selector: 'fid-23-info-modal',
  templateUrl: '../../common/info-modal/quiz-info-modal.component.html',
  styleUrls: ['../../common/info-modal/quiz-info-modal.component.scss'],
  host: { class: 'quiz-info-modal--fid-23' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23InfoModal extends QuizInfoModalBase {
  protected readonly namesButton = false;
  protected override readonly hasSecondButton = false;
  protected override readonly takesLabel = false;
}
