import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { QuizQuestionsPageBase, QuizQuestionsSetup } from '../../common/questions/quiz-questions.page.base';
import { TomorrowlandQuestionsService } from '../tomorrowland-questions.service';
import { TomorrowlandInfoModal } from './tomorrowland-info.modal';

/** One festival question per page, by its place in the list; the last one submits. */
@Component({
  selector: 'app-questions',
  templateUrl: '../../common/questions/quiz-questions.page.html',
  styleUrls: ['../../common/questions/quiz-questions.page.scss'],
  host: { class: 'quiz-page--tomorrowland-questions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TomorrowlandQuestionsPage extends QuizQuestionsPageBase {
  protected readonly questionsService = inject(TomorrowlandQuestionsService);

  readonly setup: QuizQuestionsSetup = {
    prefix: 'tomorrowland.',
    headerTitle: 'tomorrowland.title',
    headerColor: 'var(--color-tml)',
    pictureGrid: 'two-from-four',
    numberOnKeystroke: false,
    modal: TomorrowlandInfoModal,
    completeEntries: [{ path: 'tml/complete' }],
  };

  readonly titleIndex = computed(() => this.questionIndex() + 1);

  protected show(params: NavParams): void {
    this.questionIndex.set(Number(params['questionIndex'] ?? 0) || 0);
    this.activeQuestion.set(this.questionsService.questions?.[this.questionIndex()]);
    this.answerId.set('');
    const n = this.questionIndex() + 1;
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, `tml_view_q${n}`);
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, `TomorrowlandQuestion${n}`);
  }

  protected isLast(): boolean {
    return this.questionIndex() === (this.questionsService.questions?.length ?? 0) - 1;
  }

  protected goToNext(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'tml/questions', params: { questionIndex: this.questionIndex() + 1 } });
  }
}
