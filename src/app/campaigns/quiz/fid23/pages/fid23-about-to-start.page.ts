/*
 * Registers the user for fid-23 if needed, then fetches the questions for the code in the page's
 * params. The shared base owns the template and the flow; this class supplies the look, the
 * request sequence and the failure popup. Registration must come before the fetch, and both go
 * through Fid23QuestionsService, which the questions page reads from later.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EMPTY, Observable, defer, of, switchMap } from 'rxjs';

import { QuizAboutToStartPageBase, QuizAboutToStartSetup } from '../../common/questions/quiz-about-to-start.page.base';
import { Fid23QuestionsService } from '../fid23-questions.service';
import { Fid23InfoModal } from './fid23-info.modal';

/** The quiz's registration and questions for the scanned code. */
@Component({
  selector: 'app-about-to-start',
  templateUrl: '../../common/questions/quiz-about-to-start.page.html',
  styleUrls: ['../../common/questions/quiz-about-to-start.page.scss'],
  host: { class: 'quiz-page--fid23-about-to-start' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Fid23AboutToStartPage extends QuizAboutToStartPageBase {
  private readonly fid23QuestionsService = inject(Fid23QuestionsService);

  readonly setup: QuizAboutToStartSetup = {
    prefix: 'fid-23.',
    headerTitle: 'fid-23.title',
    headerColor: 'var(--color-fid-23)',
    loaderColor: 'var(--color-fid-23)',
    checkmark: 'assets/images/fid-23/checkmark.svg',
    firstQuestionsKey: 'fid-23/questions/main',
    modal: Fid23InfoModal,
    startOnEnter: false,
  };

  /**
   * A user already subscribed skips register$ through of(true), so both branches emit and lead on
   * to the fetch.
   */
  protected sequence$(): Observable<unknown> {
    const service = this.fid23QuestionsService;
    return service.getRegistrationStatus$().pipe(
      switchMap((subscribed) => (subscribed ? of(true) : service.register$())),
      switchMap(() => defer(() => {
        // Read only after registration has emitted; without a code the sequence completes with no
        // value and no error.
        const code = this.codeParam();
        return code ? service.fetchQuestions$(code) : EMPTY;
      })),
    );
  }

  protected onFailure(): void {
    void this._showErrorModal({ titleTranslationKey: 'fid-23.about-to-start.error.title', textTranslationKey: 'fid-23.about-to-start.error.description' });
  }
}
