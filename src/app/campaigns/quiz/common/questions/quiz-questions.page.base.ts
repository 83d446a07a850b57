import { Directive, OnDestroy, Type, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, Subscription, takeUntil } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavParams } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { KeyboardOverlapService } from '../../../../ui/device/keyboard-overlap.service';
import { QuizInfoModalBase } from '../info-modal/quiz-info-modal.base';
import { openQuizModal } from '../info-modal/open-quiz-modal';

/** A question as the page shows it. */
export interface ShownQuestion {
  id: string | number;
  type: string | undefined;
  label: string | undefined;
  info: string | undefined;
  answers: readonly { id: string | number; label: string | undefined; image?: string; fallbackImage?: string }[];
  hasImageAnswers?: () => boolean;
}

/** What a questions page differs in. */
export interface QuizQuestionsSetup {
  prefix: string;
  headerTitle: string;
  headerColor: string;
  /** Picture tiles: two columns from 4 answers (the festival), or one column (the hunt); none on fid-23. */
  pictureGrid?: 'two-from-four' | 'column';
  /** The number field passes each keystroke (the hunt) instead of its committed value. */
  numberOnKeystroke: boolean;
  modal: Type<QuizInfoModalBase>;
  /** The page stack after a successful submission. */
  completeEntries: { path: string }[];
}

/** What the campaign's questions service offers the page. */
export interface QuestionsPort {
  setAnswer(questionId: string | number, value: unknown): void;
  submit$(): Observable<unknown>;
}

/**
 * One question per page: the answer goes to the questions service at once; confirm goes to the next question or,
 * on the last one, submits every answer and leaves for the thank-you page. Confirm is off while a submission
 * runs; leaving the page abandons it, so a late failure opens no modal over another page.
 */
@Directive()
export abstract class QuizQuestionsPageBase implements OnDestroy {
  protected readonly eventBusService = inject(EventBusService);
  protected readonly navigationService = inject(NavigationService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);
  private readonly modalController = inject(ModalController);

  abstract readonly setup: QuizQuestionsSetup;
  protected abstract readonly questionsService: QuestionsPort;

  readonly activeQuestion = signal<ShownQuestion | undefined>(undefined);
  readonly questionIndex = signal(0);
  readonly answerId = signal<string | number>('');
  /** From the tap on confirm of the last question until its submission fails. */
  protected readonly submitting = signal(false);
  private submission?: Subscription;
  private readonly leave$ = new Subject<void>();

  /** Shows the question of the page's params. */
  protected abstract show(params: NavParams): void;

  /** The number in the title. */
  abstract readonly titleIndex: () => number;

  protected abstract isLast(): boolean;

  /** Goes to the next question's page. */
  protected abstract goToNext(): void;

  /** The campaign's translation key of `part`. */
  t(part: string): string {
    return this.setup.prefix + part;
  }

  readonly confirmDisabled = computed(() => {
    const answerId = this.answerId();
    return answerId === '' || answerId === null || answerId === undefined || this.submitting();
  });

  readonly pictureTiles = computed(() => !!this.setup.pictureGrid && !!this.activeQuestion()?.hasImageAnswers?.());

  readonly twoColumns = computed(() => this.setup.pictureGrid === 'two-from-four' && (this.activeQuestion()?.answers.length ?? 0) >= 4);

  ionViewWillEnter(): void {
    this.keyboardOverlapService.unload();
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, false);
    this.navigationService
      .getNavParams$()
      .pipe(takeUntil(this.leave$))
      .subscribe((params) => {
        // The stack changes once the navigation has ended, outside any event Angular sees: the signals redraw.
        this.show(params ?? {});
      });
  }

  ionViewWillLeave(): void {
    this.keyboardOverlapService.init();
    this.leave$.next();
    this.abandonSubmission();
  }

  ngOnDestroy(): void {
    this.leave$.next();
    this.abandonSubmission();
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, true);
  }

  /** An answer tile's id, or the number field's text (from its event). */
  selectAnswer(value: unknown): void {
    const question = this.activeQuestion();
    if (!question) {
      return;
    }
    const answer = typeof value === 'object' && value !== null ? fieldText(value) : (value as string | number);
    this.questionsService.setAnswer(question.id, answer);
    this.answerId.set(answer);
  }

  /** A number field's change: committed values on fid-23 and the festival, every keystroke on the hunt. */
  onNumberInput(event: unknown, committed: boolean): void {
    if (committed !== !this.setup.numberOnKeystroke) {
      return;
    }
    this.selectAnswer(event);
  }

  next(): void {
    if (!this.isLast()) {
      this.goToNext();
      return;
    }
    if (this.submitting()) {
      return;
    }
    this.submitting.set(true);
    this.submission = this.questionsService.submit$().subscribe({
      next: () => {
        this.submitting.set(false);
        this.answerId.set('');
        this.eventBusService.throwEvent(EVENT_TYPE.app_nav_to_last, { navEntries: this.setup.completeEntries, replaceStack: true });
      },
      error: () => {
        this.submitting.set(false);
        void this._showErrorPopup();
      },
    });
  }

  async _showErrorPopup(): Promise<void> {
    await openQuizModal(this.modalController, this.setup.modal, {
      titleTranslationKey: `${this.setup.prefix}questions.submit-failed.title`,
      textTranslationKey: `${this.setup.prefix}questions.submit-failed.subtitle`,
    });
  }

  private abandonSubmission(): void {
    this.submission?.unsubscribe();
    this.submission = undefined;
  }
}

/** The text of a field's event (the kit's `detail.value` or the element's value). */
export function fieldText(event: unknown): string {
  const record = event as { detail?: { value?: unknown }; target?: { value?: unknown } };
  const value = record.detail?.value ?? record.target?.value ?? '';
  return value === null || value === undefined ? '' : String(value);
}
