import { Directive, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, filter, firstValueFrom, map, take } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ConsentsService } from '../../../../account/shared/consents/consents.service';
import { Agreements, AgreementsTerms } from '../../../../account/shared/consents/models/agreements.model';
import { EventBusService } from '../../../../core/events/event-bus.service';
import type { AnalyticsEvent } from '../../../../core/events/foundation-events';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { TermsAndConditionsModal, TermEntry, TermsModalResult } from '../../../../ui/modals/terms-and-conditions-modal/terms-and-conditions-modal.component';
import { Campaign } from '../../../shared/loyalty/campaign.model';
import { escapeHtml, isAfter, isBefore } from '../dates/campaign-dates';

/** The hidden-page marker of the controls kit. */
const HIDDEN_PAGE_CLASS = 'ion-page-hidden';

export interface IntroTermsSetup {
  title: string;
  description: string;
  primaryButtonText?: string;
  cancelButtonText: string;
  color: string;
  isRedDevils?: boolean;
  viewEvent?: string;
  viewScreen?: string;
  acceptEvent: string;
}

/** What a campaign's intro page differs in. */
export interface IntroSetup {
  /** Translation prefix: "<prefix>.intro…", "<prefix>.terms.<Code>". */
  prefix: string;
  termsService: string;
  statusBarColor: string;
  /** Theme colour, a style value. */
  color: string;
  /** True: an agreements answer without body fails the decision; false: no terms pending. */
  bodyRequired: boolean;
  /** Key of the next page when nothing is pending. */
  nextKey: string;
  /** After accepted terms: replace the intro by this entry; absent: navigate to `nextKey`. */
  acceptedEntry?: { path: string; options: Record<string, unknown> };
  terms: IntroTermsSetup;
}

export type IntroTerm = TermEntry<AgreementsTerms>;

/** Where a visitor stands in a loyalty campaign: 'participant' is signed in with no terms pending. */
export type CampaignStanding = 'not-started' | 'finished' | 'participant' | 'open';

/** The shared part of the four campaign intro pages: views, pending terms, the terms modal and the participate tap. */
@Directive()
export abstract class CampaignIntroPageBase implements OnDestroy {
  protected readonly eventBusService = inject(EventBusService);
  protected readonly authenticationService = inject(AuthenticationService);
  protected readonly consentsService = inject(ConsentsService);
  private readonly translateService = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly destroyed = new Subject<void>();

  abstract readonly setup: IntroSetup;

  readonly loading = signal(true);
  readonly showError = signal(false);
  readonly showFuture = signal(false);
  readonly showPast = signal(false);
  /** The campaign's own text and the participate button show: neither waiting nor one of the three notices. */
  readonly showMain = computed(() => !this.loading() && !this.showError() && !this.showFuture() && !this.showPast());
  /** Undefined while not fetched. */
  pendingTerms?: IntroTerm[];

  readonly signedIn$: Observable<boolean> = inject(AuthenticationService).isAuthenticated$;
  /** Signed out, the participate button asks to log in or register (hunt and scan mania). */
  readonly loginText: boolean = false;
  /** Pictures of the error, not-started and finished views. */
  readonly images = { error: '', future: '', past: '' };
  headerImage?: string;

  readonly headerTitle = computed(() =>
    this.setup.prefix === 'scan-mania' && this.loading() ? 'scan-mania.intro.loading.title' : `${this.setup.prefix}.title`,
  );

  ionViewDidEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(this.setup.statusBarColor);
  }

  ionViewWillEnter(): void {
    this.element.nativeElement.classList.remove(HIDDEN_PAGE_CLASS);
  }

  ionViewDidLeave(): void {
    this.element.nativeElement.classList.add(HIDDEN_PAGE_CLASS);
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  cancel(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  /** Participate: login when signed out, the terms modal while terms wait, else the campaign's next page. */
  async next(): Promise<void> {
    if (!(await this.signedIn())) {
      this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: 'authenticate' });
      return;
    }
    if (this.pendingTerms === undefined) {
      // Signed in while the page stayed open: the terms were never fetched, so fetch them first.
      try {
        this.pendingTerms = await this.fetchPendingTerms();
      } catch {
        this.showError.set(true);
        return;
      }
    }
    if (this.pendingTerms.length > 0) {
      await this.openTerms();
      return;
    }
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: this.setup.nextKey });
  }

  protected signedIn(): Promise<boolean> {
    return firstValueFrom(this.authenticationService.isAuthenticated$.pipe(take(1)));
  }

  protected signedInOnce(): Promise<boolean> {
    return firstValueFrom(this.authenticationService.isAuthenticated$.pipe(filter((v) => v), take(1)));
  }

  /**
   * The visitor's standing in the campaign `campaign$` gives, at the moment it answers: before its start, past its
   * display end, a participant, or open (signed in: `pendingTerms` fetched). Fails without a campaign.
   */
  protected async campaignStanding(campaign$: Observable<Campaign | undefined>): Promise<{ standing: CampaignStanding; campaign: Campaign; now: number }> {
    const campaign = await firstValueFrom(campaign$.pipe(take(1)));
    if (!campaign) {
      throw new Error(`no ${this.setup.prefix} campaign`);
    }
    const now = Date.now();
    if (isBefore(now, campaign.startDate)) {
      return { standing: 'not-started', campaign, now };
    }
    if (isAfter(now, campaign.displayEndDate)) {
      return { standing: 'finished', campaign, now };
    }
    if (await this.signedIn()) {
      this.pendingTerms = await this.fetchPendingTerms();
      if (this.pendingTerms.length === 0) {
        return { standing: 'participant', campaign, now };
      }
    }
    return { standing: 'open', campaign, now };
  }

  /** The pending terms of the campaign's service, each with its label in the current language. */
  protected fetchPendingTerms(): Promise<IntroTerm[]> {
    return firstValueFrom(
      this.consentsService.fetchConsents$(this.setup.termsService).pipe(
        take(1),
        map((answer: Agreements | null) => {
          if (answer === null && this.setup.bodyRequired) {
            throw new Error('agreements answer without body');
          }
          const terms = Array.isArray(answer?.Terms) ? answer.Terms : [];
          return terms.map((term) => ({ term, content: this.termLabel(term) }));
        }),
      ),
    );
  }

  /** The term's translated text; a code the tables lack gets a plain, escaped label, never markup. */
  private termLabel(term: AgreementsTerms): string {
    const key = `${this.setup.prefix}.terms.${term.Code ?? ''}`;
    const text: unknown = this.translateService.instant(key);
    return typeof text === 'string' && text !== key ? text : escapeHtml(String(term.Code ?? key));
  }

  protected async openTerms(): Promise<void> {
    const terms = this.setup.terms;
    const modal = await this.modalController.create({
      component: TermsAndConditionsModal,
      cssClass: 'q9-popup',
      backdropDismiss: true,
      componentProps: {
        titleTranslationKey: terms.title,
        messageTranslationKey: terms.description,
        cancelButtonText: terms.cancelButtonText,
        ...(terms.primaryButtonText ? { primaryButtonText: terms.primaryButtonText } : {}),
        ...(terms.isRedDevils ? { isRedDevils: true } : {}),
        terms: this.pendingTerms,
        primaryColor: terms.color,
      },
    });
    const dismissed = modal.onDidDismiss<TermsModalResult<AgreementsTerms>>();
    await modal.present();
    if (terms.viewEvent) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, terms.viewEvent);
    }
    if (terms.viewScreen) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, terms.viewScreen);
    }
    const { data } = await dismissed;
    const accepted = data && 'terms' in data ? data.terms : null;
    if (!accepted) {
      await this.loadingService.hide();
      return;
    }
    this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, terms.acceptEvent);
    try {
      await firstValueFrom(this.consentsService.updateConsentTerms$(accepted.map((term) => term.ID)));
    } catch {
      // The intro stays with its list: the next tap opens the modal again.
      await this.loadingService.hide();
      return;
    }
    await this.loadingService.hide();
    const entry = this.setup.acceptedEntry;
    if (entry) {
      this.eventBusService.throwEvent(EVENT_TYPE.app_nav_replace_last, { navEntry: entry });
    } else {
      this.eventBusService.throwEvent(EVENT_TYPE.navigate, { key: this.setup.nextKey });
    }
  }

  protected setSwipe(enabled: boolean): void {
    this.eventBusService.throwEvent(EVENT_TYPE.app_set_swipe_gesture, enabled);
  }

  protected track(event?: AnalyticsEvent, view?: string): void {
    if (event !== undefined) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_event, event);
    }
    if (view) {
      this.eventBusService.throwEvent(EVENT_TYPE.analytics_track_view, view);
    }
  }
}
