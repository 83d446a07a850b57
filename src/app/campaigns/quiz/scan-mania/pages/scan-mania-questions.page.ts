import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, computed, inject, signal } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { Subject, Subscription, merge, map, takeUntil } from 'rxjs';

import { KeyboardAdapter } from '../../../../core/adapters/keyboard/keyboard.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { KeyboardOverlapService } from '../../../../ui/device/keyboard-overlap.service';
import { openQuizModal } from '../../common/info-modal/open-quiz-modal';
import { fieldText } from '../../common/questions/quiz-questions.page.base';
import { ScanManiaQuestionsService } from '../scan-mania-questions.service';
import { ScanManiaQuestion } from '../scan-mania.model';
import { ScanManiaInfoModal } from './scan-mania-info.modal';

/** Scan mania's last question (a typed number), which sends every answer once and leads to the thank-you page. */
@Component({
  selector: 'app-questions',
  templateUrl: './scan-mania-questions.page.html',
  styleUrls: ['./scan-mania-questions.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaQuestionsPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly scanManiaQuestionsService = inject(ScanManiaQuestionsService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly modalController = inject(ModalController);

  @ViewChild(IonContent) content?: IonContent;

  readonly activeQuestion = signal<ScanManiaQuestion | undefined>(undefined);
  readonly answerValue = signal('');
  /** From the tap on send until the submission fails: further taps send nothing. */
  readonly clicked = signal(false);
  private submission?: Subscription;
  private readonly leave$ = new Subject<void>();

  readonly sendDisabled = computed(() => this.answerValue() === '' || this.clicked());

  ionViewWillEnter(): void {
    this.keyboardOverlapService.unload();
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, false);
    const questions = this.scanManiaQuestionsService.questions ?? [];
    this.activeQuestion.set(questions[questions.length - 1]);
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_view_aux_question');
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaAuxQuestion');
    merge(this.keyboard.didShow$.pipe(map(() => true)), this.keyboard.didHide$.pipe(map(() => false)))
      .pipe(takeUntil(this.leave$))
      .subscribe((shown) => void (shown ? this.content?.scrollToBottom(100) : this.content?.scrollToTop(100)));
  }

  ionViewWillLeave(): void {
    this.keyboardOverlapService.init();
    this.leave$.next();
    // Leaving abandons a submission under way: a late failure opens no modal over another page.
    this.submission?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.leave$.next();
    this.submission?.unsubscribe();
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, true);
  }

  selectAnswer(value: unknown): void {
    const text = typeof value === 'object' && value !== null ? fieldText(value) : String(value ?? '');
    this.answerValue.set(text);
    const question = this.activeQuestion();
    if (question) {
      this.scanManiaQuestionsService.setAnswer(question.id, text);
    }
  }

  next(): void {
    if (this.sendDisabled()) {
      return;
    }
    this.clicked.set(true);
    this.submission = this.scanManiaQuestionsService.submit$().subscribe({
      next: () => {
        this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_answer_aux_question');
        this.eventBusService.throwEvent(EVENT_TYPE.app_nav_to_last, {
          navEntries: [{ path: 'dashboard' }, { path: 'scan-mania/scanner' }, { path: 'scan-mania/complete' }],
          replaceStack: true,
        });
      },
      error: (failure: unknown) => {
        console.error('The answers could not be sent', failure);
        this.clicked.set(false);
        void this._showErrorPopup();
      },
    });
  }

  async _showErrorPopup(): Promise<void> {
    await openQuizModal(this.modalController, ScanManiaInfoModal, {
      titleTranslationKey: 'scan-mania.last-question.submit-failed.title',
      textTranslationKey: 'scan-mania.last-question.submit-failed.subtitle',
    });
  }
}
