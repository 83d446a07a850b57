/*
 * Joins the user to the campaign when needed, fetches the questions for the code and shows them as
 * a two-slide swiper. The work runs in a fixed order in sequence$, and a failure is sorted by
 * onFailure into a refused code or a general error. The signals filled at the end of sequence$
 * feed the template, and onSlideChange switches the view between intro and pictures as the slider
 * moves. A confirmed picture is stored in the questions service before the app moves to the
 * questions page, so that service carries the answer from one page to the next.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { EMPTY, Observable, defer, of, switchMap } from 'rxjs';

import { EVENT_TYPE } from '../../../../core/events/event-type';
import { SwiperElement, initializeSwiperElement } from '../../../../ui/components/slider/swiper-element.loader';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { QuizAboutToStartPageBase, QuizAboutToStartSetup } from '../../common/questions/quiz-about-to-start.page.base';
import { CANNOT_ANSWER_QUESTIONS, ScanManiaQuestionsService } from '../scan-mania-questions.service';
import { ScanManiaAnswer, ScanManiaQuestion } from '../scan-mania.model';
import { ScanManiaConfirmAnswerModal, ScanManiaConfirmChoice } from './scan-mania-confirm-answer.modal';
import { ScanManiaInfoModal } from './scan-mania-info.modal';

/**
 * Compared with body.error of a failed answer: a match makes onFailure show the invalid-code popup
 * instead of the general error.
 */
export const SCAN_MANIA_INVALID_CODE = 'uniquecode_not_valid';

/** The intro slide. */
export interface ScanManiaFirstSlide {
  title: string;
}

/**
 * Scan mania's registration and questions for the code, then a slider: the intro slide and the main question,
 * whose picked picture is confirmed in a modal before the last question.
 */
@Component({
  selector: 'app-about-to-start',
  templateUrl: './scan-mania-about-to-start.page.html',
  styleUrls: ['./scan-mania-about-to-start.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanManiaAboutToStartPage extends QuizAboutToStartPageBase {
  private readonly scanManiaQuestionsService = inject(ScanManiaQuestionsService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modals = inject(ModalController);

  readonly setup: QuizAboutToStartSetup = {
    prefix: 'scan-mania.',
    headerTitle: 'scan-mania.title',
    headerColor: 'var(--color-scan-mania)',
    loaderColor: '',
    checkmark: '',
    firstQuestionsKey: 'scan-mania/questions',
    modal: ScanManiaInfoModal,
    startOnEnter: false,
  };

  readonly firstSlideData: ScanManiaFirstSlide = { title: 'scan-mania.about-to-start.ready.title' };
  /**
   * Undefined until the questions arrive, and also when none of them is of type radio; pickImage
   * then stores nothing.
   */
  readonly sliderQuestion = signal<ScanManiaQuestion | undefined>(undefined);
  /**
   * Empty until sequence$ has its questions; onSlideChange works out the last slide from its
   * length.
   */
  readonly slides = signal<(ScanManiaFirstSlide | ScanManiaQuestion | undefined)[]>([]);
  readonly showStartButton = signal(true);
  readonly showAnswers = signal(false);
  /**
   * Stays null until the swiper has finished initialising, so nextSlide does nothing before that.
   */
  private slider: SwiperElement | null = null;

  constructor() {
    super();
    // Every visit fetches anew and drops the answers of an earlier one.
    this.scanManiaQuestionsService.resetQuestion();
  }

  @ViewChild('slider')
  set sliderHost(host: ElementRef<HTMLElement> | undefined) {
    // Angular may call this setter again as the view changes, and with undefined while the element
    // is absent; a stored slider is kept and not set up twice.
    if (!host || this.slider) {
      return;
    }
    void initializeSwiperElement(host.nativeElement, { pagination: false, slidesPerView: 1 }).then((element) => (this.slider = element));
  }

  protected sequence$(): Observable<unknown> {
    const service = this.scanManiaQuestionsService;
    // Registration comes before the questions; a user who is already subscribed skips register$.
    return service.getRegistrationStatus$().pipe(
      switchMap((subscribed) => (subscribed ? of(true) : service.register$())),
      switchMap(() =>
        defer(() => {
          // Read only once the registration step has emitted. Without a code, EMPTY completes
          // silently, so the next step never runs and the slides stay empty.
          const code = this.codeParam();
          return code ? service.fetchQuestions$(code) : EMPTY;
        }),
      ),
      switchMap((questions) => {
        // The first radio question becomes the picture slide. If there is none, slides still has
        // two entries, the second undefined.
        const sliderQuestion = questions.find((question) => question.type === 'radio');
        this.sliderQuestion.set(sliderQuestion);
        this.slides.set([this.firstSlideData, sliderQuestion]);
        this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_view_question_intro');
        this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaQuestionIntro');
        return of(true);
      }),
    );
  }

  protected onFailure(failure: unknown): void {
    // Yields one of two known refusals or undefined. For example, { body: { error:
    // 'uniquecode_not_valid' } } gives the invalid code, while null or a plain network error falls
    // through the optional chain to undefined.
    const refused =
      failure instanceof Error && failure.message === CANNOT_ANSWER_QUESTIONS
        ? CANNOT_ANSWER_QUESTIONS
        : (failure as { body?: { error?: unknown } } | null)?.body?.error === SCAN_MANIA_INVALID_CODE
          ? SCAN_MANIA_INVALID_CODE
          : undefined;
    if (!refused) {
      this.messageBarService.showGeneralError();
      this.cancel();
      return;
    }
    // Both refusals show the same popup, so only api_response_error tells them apart in analytics.
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, { name: 'scanmania_scan_qr_error', api_response_error: refused });
    void this._showErrorModal({
      titleTranslationKey: 'scan-mania.about-to-start.error-code-invalid.title',
      textTranslationKey: 'scan-mania.about-to-start.error-code-invalid.description',
    });
  }

  nextSlide(): void {
    // The speed is in milliseconds.
    (this.slider?.swiper as { slideNext(speed?: number): void } | undefined)?.slideNext(500);
  }

  /** Follows the active slide: the side tab on the intro, the pictures on the main question. */
  onSlideChange(activeIndex: number = this.slider?.swiper?.activeIndex ?? 0): void {
    // With two slides, index 0 shows the start button and index 1 the answers. While slides is
    // empty the last index is -1, so index 0 doesn't count as the last slide.
    this.showStartButton.set(activeIndex === 0);
    const onLast = activeIndex === this.slides().length - 1;
    // showAnswers still holds the state before this change, so the events go out once per arrival
    // on the last slide, and again after a trip back to the intro.
    if (onLast && !this.showAnswers()) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_view_main_question');
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, 'ScanmaniaMainQuestion');
    }
    this.showAnswers.set(onLast);
  }

  async pickImage(answer: ScanManiaAnswer): Promise<void> {
    const modal = await this.modals.create({ component: ScanManiaConfirmAnswerModal, cssClass: 'q9-popup', componentProps: { image: answer.image } });
    await modal.present();
    // Resolves when the modal has closed; closing it with the back button leaves data undefined,
    // which counts as not confirmed.
    const { data } = await modal.onDidDismiss<ScanManiaConfirmChoice>();
    const question = this.sliderQuestion();
    if (data !== 'confirm' || !question) {
      return;
    }
    // Stored before navigating, so the service already holds the answer when the questions page
    // opens.
    this.scanManiaQuestionsService.setAnswer(question.id, answer.id);
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, 'scanmania_answer_main_question');
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'scan-mania/questions', options: { animated: true } });
  }
}
