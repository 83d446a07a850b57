import { Directive, OnDestroy, OnInit, Type, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, Subscription, take, takeUntil } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { QuizInfoModalBase } from '../info-modal/quiz-info-modal.base';
import { QuizModalInputs, openQuizModal } from '../info-modal/open-quiz-modal';

/** What an about-to-start page differs in. */
export interface QuizAboutToStartSetup {
  /** Translation key prefix, with its dot. */
  prefix: string;
  headerTitle: string;
  headerColor: string;
  loaderColor: string;
  checkmark: string;
  firstQuestionsKey: string;
  modal: Type<QuizInfoModalBase>;
  /** The hunt starts on every entry; fid-23 and the festival once, when the page is created. */
  startOnEnter: boolean;
}

/**
 * Turns the participation code into the campaign's questions (registration where needed, then the questions of
 * the code) and invites the user to start. A failure opens the error modal, whose closing goes back.
 */
@Directive()
export abstract class QuizAboutToStartPageBase implements OnInit, OnDestroy {
  protected readonly eventBusService = inject(EventBusService);
  protected readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);

  abstract readonly setup: QuizAboutToStartSetup;
  readonly loading = signal(true);
  /** Abandons the pending sequence: no later result reaches the page. */
  protected readonly cancel$ = new Subject<void>();
  private run?: Subscription;

  /** Registration, the code's questions; yields once the questions are in, nothing without a code. */
  protected abstract sequence$(): Observable<unknown>;

  protected abstract onFailure(failure: unknown): void;

  ngOnInit(): void {
    if (!this.setup.startOnEnter) {
      this.start();
    }
  }

  ionViewDidEnter(): void {
    if (this.setup.startOnEnter) {
      this.start();
    }
  }

  /** Leaving the page abandons its sequence, so a late failure opens no modal over another page. */
  ngOnDestroy(): void {
    this.cancel$.next();
  }

  /** The campaign's translation key of `part`. */
  t(part: string): string {
    return this.setup.prefix + part;
  }

  cancel(): void {
    this.cancel$.next();
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  next(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: this.setup.firstQuestionsKey, options: { replaceUrl: true } });
  }

  /** The page's code parameter, read once; empty when absent. */
  protected codeParam(): string {
    const code = this.navigationService.getNavParams()['code'];
    return typeof code === 'string' ? code : '';
  }

  protected async _showErrorModal(inputs: QuizModalInputs): Promise<void> {
    await openQuizModal(this.modalController, this.setup.modal, inputs);
    this.cancel();
  }

  private start(): void {
    this.run?.unsubscribe();
    this.run = this.sequence$()
      .pipe(take(1), takeUntil(this.cancel$))
      .subscribe({
        next: () => this.loading.set(false),
        error: (failure: unknown) => this.onFailure(failure),
      });
  }
}
