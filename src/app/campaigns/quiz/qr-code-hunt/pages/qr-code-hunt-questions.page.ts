import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { QuizQuestionsPageBase, QuizQuestionsSetup } from '../../common/questions/quiz-questions.page.base';
import { QrCodeHuntQuestionsService } from '../qr-code-hunt-questions.service';
import { QrCodeHuntInfoModal } from './qr-code-hunt-info.modal';

/** One hunt question per page; the last one submits once at a time and leads to the hunt's thank-you page. */
@Component({
  selector: 'app-questions',
  templateUrl: '../../common/questions/quiz-questions.page.html',
  styleUrls: ['../../common/questions/quiz-questions.page.scss'],
  host: { class: 'quiz-page--qr-code-hunt-questions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntQuestionsPage extends QuizQuestionsPageBase {
  protected readonly questionsService = inject(QrCodeHuntQuestionsService);

  readonly setup: QuizQuestionsSetup = {
    prefix: 'qr-code-hunt.',
    headerTitle: 'qr-code-hunt.title',
    headerColor: 'var(--color-qr-code-hunt)',
    pictureGrid: 'column',
    numberOnKeystroke: true,
    modal: QrCodeHuntInfoModal,
    completeEntries: [{ path: 'dashboard' }, { path: 'qr-code-hunt' }, { path: 'qr-code-hunt/complete' }],
  };

  /** True from the start of the last question's submission until it fails. */
  get _lastQuestionAnswered(): boolean {
    return this.submitting();
  }

  get submitButtonDisabled(): boolean {
    return this.confirmDisabled();
  }

  readonly titleIndex = computed(() => this.questionIndex() + 1);

  protected show(params: NavParams): void {
    this.questionIndex.set(Number(params['questionIndex'] ?? 0) || 0);
    this.activeQuestion.set(this.questionsService.questions?.[this.questionIndex()]);
    this.answerId.set('');
    if (this._lastQuestionAnswered) {
      return;
    }
    const n = this.questionIndex() + 1;
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, { name: `qrcodehunt_view_q${n}`, action_id: this.questionsService.currentCode });
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, `QrCodeHuntQuestion${n}`);
  }

  protected isLast(): boolean {
    return this.questionIndex() === (this.questionsService.questions?.length ?? 0) - 1;
  }

  protected goToNext(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'qr-code-hunt/questions', params: { questionIndex: this.questionIndex() + 1 } });
  }
}
