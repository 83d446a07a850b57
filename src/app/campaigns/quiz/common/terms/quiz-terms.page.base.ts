import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';

import { isDroppedResponse } from '../../../../core/events/api.model';
import { agreementsTermsPath } from '../../../../account/shared/agreements/agreements-paths';
import { isPathSegment } from '../../../../backend/api/path-segment';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { CAMPAIGN_TERMS_ID, CampaignTermsAnswer, CampaignTermsSection, readCampaignTerms } from './campaign-terms';

/** What a campaign's terms page differs in. */
export interface QuizTermsSetup {
  /** Request name before "/{termsId}". */
  requestPrefix: string;
  /** Sent with the user token. */
  authNeeded: boolean;
  loadingOverlay: boolean;
  /** Analytics event on opening, thrown before the view; none: no event. */
  openEvent?: string;
  openView: string;
  statusBarColor: string;
  /** The header's background, a style value. */
  headerColor: string;
}

/**
 * One set of a campaign's terms from the agreements API, reached by a terms link (the id in the route's query).
 * The swipe-back gesture stays off from creation until the page is closed for good.
 */
@Directive()
export abstract class QuizTermsPageBase implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly appLanguageService = inject(AppLanguageService);

  protected abstract readonly setup: QuizTermsSetup;

  /** Absent until an answer has been read. */
  readonly title = signal<string | undefined>(undefined);
  readonly text = signal<CampaignTermsSection[] | undefined>(undefined);

  private call?: Subscription;
  private overlayShown = false;
  private closed = false;

  constructor() {
    this.setSwipe(false);
  }

  get headerColor(): string {
    return this.setup.headerColor;
  }

  ngOnInit(): void {
    void this.open();
  }

  ionViewWillEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(this.setup.statusBarColor);
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.call?.unsubscribe();
    void this.hideOverlay();
    this.setSwipe(true);
  }

  private async open(): Promise<void> {
    const setup = this.setup;
    if (setup.openEvent) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, setup.openEvent);
    }
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, setup.openView);
    this.setSwipe(false);
    // The terms modal whose link led here, when one is open.
    await this.modalController.dismiss().catch(() => undefined);
    if (setup.loadingOverlay) {
      this.overlayShown = true;
      await this.loadingService.show();
    }
    if (this.closed) {
      return;
    }
    const query = await firstValueFrom(this.route.queryParams, { defaultValue: {} as Record<string, unknown> });
    const termsId: unknown = query['termsId'];
    if (termsId === undefined || termsId === null || termsId === '') {
      await this.hideOverlay();
      return;
    }
    // The id comes from a link anyone can write: only a plain id reaches the path, as one segment.
    if (typeof termsId !== 'string' || !CAMPAIGN_TERMS_ID.test(termsId) || !isPathSegment(termsId)) {
      await this.hideOverlay();
      this.messageBarService.showGeneralError();
      return;
    }
    this.call = this.eventBusService
      .apiCall$({
        name: `${setup.requestPrefix}/${termsId}`,
        method: 'get',
        url: agreementsTermsPath(termsId),
        params: { language: this.appLanguageService.getAppLanguage(), verbose: 'true' },
        authNeeded: setup.authNeeded,
      })
      .subscribe({
        next: (answer) => void this.onAnswer(answer.body),
        error: (failure: unknown) => void this.onFailure(failure),
      });
  }

  private async onAnswer(body: unknown): Promise<void> {
    await this.hideOverlay();
    if (!body || typeof body !== 'object') {
      this.messageBarService.showGeneralError();
      return;
    }
    const { title, text } = readCampaignTerms(body as CampaignTermsAnswer);
    this.title.set(title);
    this.text.set(text);
  }

  private async onFailure(failure: unknown): Promise<void> {
    await this.hideOverlay();
    // A call dropped for want of a signed-in user: the login is on its way, no message.
    if (!isDroppedResponse(failure)) {
      this.messageBarService.showGeneralError();
    }
  }

  private async hideOverlay(): Promise<void> {
    if (!this.overlayShown) {
      return;
    }
    this.overlayShown = false;
    await this.loadingService.hide();
  }

  private setSwipe(enabled: boolean): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, enabled);
  }
}
