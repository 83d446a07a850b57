/*
 * Shows one of the quiz's two questions, chosen by the category in the navigation params. show()
 * loads the question and sets its number, and isLast() judges by that number whether the quiz goes
 * on to the sub question. The questions come from the service that the about-to-start page fetched
 * them with.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { QuizQuestionsPageBase, QuizQuestionsSetup } from '../../common/questions/quiz-questions.page.base';
import { Fid23QuestionsService } from '../fid23-questions.service';
import { Fid23Category } from '../fid23.model';
import { Fid23InfoModal } from './fid23-info.modal';

/** The quiz's main question, then its sub question, which submits. */
@Component({
  selector: 'app-questions',
  templateUrl: '../../common/questions/quiz-questions.page.html',
  styleUrls: ['../../common/questions/quiz-questions.page.scss'],
  host: { class: 'quiz-page--fid23-questions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23QuestionsPage extends QuizQuestionsPageBase {
  protected readonly questionsService = inject(Fid23QuestionsService);

  readonly setup: QuizQuestionsSetup = {
    prefix: 'fid-23.',
    headerTitle: 'fid-23.title',
    headerColor: 'var(--color-fid-23)',
    numberOnKeystroke: false,
    modal: Fid23InfoModal,
    completeEntries: [{ path: 'fid-23/complete' }],
  };

  readonly titleIndex = computed(() => this.questionIndex());

  protected show(params: NavParams): void {
    // Anything but "sub", a missing category included, counts as main.
    const category: Fid23Category = params['category'] === 'sub' ? 'sub' : 'main';
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, category === 'main' ? 'waouh_view_q1' : 'waouh_view_q2');
    const { question, index } = this.questionsService.getQuestion(category);
    this.activeQuestion.set(question);
    // Turns the zero-based index into a number from one: index 0 gives 1, index 1 gives 2, and no
    // index gives 0.
    this.questionIndex.set((index ?? -1) + 1);
  }

  protected isLast(): boolean {
    // Only number 1 has a follow-up; 2 counts as last, and so does 0, the number without an index.
    return this.questionIndex() !== 1;
  }

  protected goToNext(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'fid-23/questions/sub' });
  }
}
