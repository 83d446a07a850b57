/*
 * Works out on each entry what a visitor to the stamps campaign may see, then shows a screen or
 * sends them on to the progress page. ionViewWillEnter starts runGate, which reads the campaign,
 * its time window, the sign-in state and the open terms, and records the outcome in signals from
 * which showIntro and headerBackground derive. Open terms stay in pendingTerms until the
 * participate button calls next: an empty list leads to progress, a filled one to join. Failures
 * in the gate end as the error notice, while those in join are sorted out by next.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom, map, take } from 'rxjs';

import { AuthenticationService } from '../../../../../account/shared/authentication/authentication.service';
import { ConsentsService } from '../../../../../account/shared/consents/consents.service';
import { AgreementsTerms } from '../../../../../account/shared/consents/models/agreements.model';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { AppColor } from '../../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import {
  TermEntry,
  TermsAndConditionsModal,
  TermsModalResult,
} from '../../../../../ui/modals/terms-and-conditions-modal/terms-and-conditions-modal.component';
import { AllActionsService } from '../../../../shared/loyalty/all-actions.service';
import { Campaign, CampaignTermsIds } from '../../../../shared/loyalty/campaign.model';
import { OpeTimbreEventKeys as Keys, OpeTimbrePageKeys } from '../../../../shared/loyalty/ope-timbre/ope-timbre-constants';
import { OpeTimbreService } from '../../../../shared/loyalty/ope-timbre/ope-timbre.service';
import { timbreConsentService, timbreWindowAt } from '../../timbre-gate';

export const ERR_USER_NOT_KNOWN = 'ERR_USER_NOT_KNOWN';
/**
 * Thrown by join when the modal closes without terms; next swallows it, so a refusal simply leaves
 * the visitor on the intro screen.
 */
export const ERR_TERMS_NOT_ACCEPTED = 'ERR_TERMS_NOT_ACCEPTED';

/** The hidden-page marker of the controls kit. */
const HIDDEN_PAGE_CLASS = 'ion-page-hidden';

/** Entry of the stamps campaign: decides on every visit whether to wait, explain, let join or go to progress. */
@Component({
  selector: 'app-intro',
  templateUrl: './ope-timbre-intro.page.html',
  styleUrls: ['./ope-timbre-intro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeTimbreIntroPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly allActionsService = inject(AllActionsService);
  private readonly _opeTimbreService = inject(OpeTimbreService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly consentsService = inject(ConsentsService);
  private readonly translateService = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly subscriptions = new Subscription();

  /**
   * Starts true so that the intro screen cannot appear before the first runGate has decided.
   */
  readonly loading = signal(true);
  readonly showError = signal(false);
  readonly showFuture = signal(false);
  readonly showPast = signal(false);
  readonly doubleStampsActive = signal(false);
  /** The campaign's own screen shows: neither waiting nor one of the three notices. */
  readonly showIntro = computed(() => !this.loading() && !this.showError() && !this.showFuture() && !this.showPast());
  /**
   * A plain field, not a signal: runGate fills it and next reads it at tap time. It is empty for
   * signed-out visitors too, so on its own it does not prove that the terms were accepted.
   */
  pendingTerms: TermEntry<AgreementsTerms>[] = [];

  readonly textColor = 'var(--color-timbre-text)';

  constructor() {
    // Stays subscribed until ngOnDestroy, so a later campaign emission still updates the flag. The
    // strict comparison turns a missing campaign, a missing key and a string such as 'true' into
    // false.
    this.subscriptions.add(
      this.allActionsService
        .getCampaignByTermsId$(CampaignTermsIds.opeTimbre)
        .subscribe((campaign) => this.doubleStampsActive.set(campaign?.data['doubleStamps'] === true)),
    );
  }

  readonly headerBackground = computed(() => (this.showIntro() ? 'var(--color-timbre-header)' : 'transparent'));

  ionViewWillEnter(): void {
    // Undoes the class set by ionViewDidLeave; Ionic hides elements that carry it, so a page kept
    // in the stack would otherwise come back invisible.
    (this.element.nativeElement as HTMLElement).classList.remove(HIDDEN_PAGE_CLASS);
    void this.statusBarStyleService.setStatusbarColor(AppColor.OPE_TIMBRE);
    this.eventBusService.throwEvent(Keys.app_set_swipe_gesture, true);
    void this.runGate();
  }

  ionViewDidLeave(): void {
    (this.element.nativeElement as HTMLElement).classList.add(HIDDEN_PAGE_CLASS);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  cancel(): void {
    this.eventBusService.throwEvent(Keys.app_nav_pop);
  }

  /** The participate button. */
  async next(): Promise<void> {
    // Has to come before the terms check: a signed-out visitor has no pending terms either and
    // would be sent straight to progress.
    if (!(await this.signedIn())) {
      this.eventBusService.throwEvent(Keys.navigate, { key: 'authenticate' });
      return;
    }
    if (this.pendingTerms.length === 0) {
      this.eventBusService.throwEvent(Keys.navigate, { key: OpeTimbrePageKeys.progress });
      return;
    }
    try {
      await this.join();
    } catch (error) {
      // join hides the loader itself only on success, so its failures rely on this call. It also
      // runs after a refusal, when the loader was not yet shown.
      await this.loadingService.hide();
      if (error instanceof Error && error.message === ERR_USER_NOT_KNOWN) {
        this.showError.set(true);
      }
    }
  }

  /**
   * Runs the joining steps strictly in sequence, and a failing step stops the later ones: an
   * unknown user, for example, is neither registered nor has any terms stored.
   */
  private async join(): Promise<void> {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'action_timbres_view_term');
    const several = this.pendingTerms.length > 1;
    const modal = await this.modalController.create({
      component: TermsAndConditionsModal,
      cssClass: ['q9-popup'],
      backdropDismiss: true,
      componentProps: {
        titleTranslationKey: 'timbre.terms.title',
        messageTranslationKey: 'timbre.terms.description',
        terms: this.pendingTerms,
        primaryColor: 'var(--color-timbre-text)',
        primaryButtonText: several
          ? 'vetra-challenge.terms-and-conditions-modal.accept-multiple'
          : 'vetra-challenge.terms-and-conditions-modal.accept-timbre',
        cancelButtonText: several ? 'vetra-challenge.terms-and-conditions-modal.cancel' : 'vetra-challenge.terms-and-conditions-modal.refuse',
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TermsModalResult<AgreementsTerms>>();
    // A close without data, as from a tap on the backdrop, counts as a refusal, and so does data
    // without a terms key. An empty terms array would pass, since it is truthy.
    const accepted = data && 'terms' in data ? data.terms : null;
    if (!accepted) {
      throw new Error(ERR_TERMS_NOT_ACCEPTED);
    }
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'action_timbres_accept_terms');
    await this.loadingService.show();
    if (!(await firstValueFrom(this._opeTimbreService.checkUserIsKnown$()))) {
      throw new Error(ERR_USER_NOT_KNOWN);
    }
    // Registration precedes the consent update, so the accepted terms are not sent when
    // registering fails.
    await firstValueFrom(this._opeTimbreService.registerUserTimber$());
    await firstValueFrom(this.consentsService.updateConsentTerms$(accepted.map((term) => term.ID)));
    await this.loadingService.hide();
    this.eventBusService.throwEvent(Keys.navigate, { key: OpeTimbrePageKeys.progress });
  }

  /**
   * Settles on one outcome per entry. The two exits that navigate return while loading is still
   * true, which keeps the intro screen from flashing up before the page changes; the other paths
   * run through to the last line.
   */
  private async runGate(): Promise<void> {
    this.loading.set(true);
    // Clears the notice of an earlier entry, since the same page instance can be entered again and
    // would go on showing an old error.
    this.showError.set(false);
    this.showFuture.set(false);
    this.showPast.set(false);
    try {
      const campaign = await firstValueFrom(this.allActionsService.getCampaignByTermsId$(CampaignTermsIds.opeTimbre).pipe(take(1)));
      if (!campaign) {
        throw new Error('No stamps campaign');
      }
      const window = timbreWindowAt(campaign, Date.now());
      if (window === 'not-started') {
        this.showFuture.set(true);
      } else if (window === 'finished') {
        this.showPast.set(true);
      } else if (window === 'joining-closed') {
        // Joining is over, but whoever joined before may continue: only a signed-in visitor
        // without open terms gets past. The short circuit skips the terms request for signed-out
        // visitors.
        if (!(await this.signedIn()) || (await this.fetchPendingTerms(campaign)).length > 0) {
          this.showPast.set(true);
        } else {
          this.eventBusService.throwEvent(Keys.app_nav_replace_last, {
            navEntry: { path: OpeTimbrePageKeys.progress, options: { statusBarColor: AppColor.OPE_TIMBRE, animated: false } },
          });
          return;
        }
      } else if (await this.signedIn()) {
        this.pendingTerms = await this.fetchPendingTerms(campaign);
        if (this.pendingTerms.length === 0) {
          // Asks for a stack of two entries with the dashboard beneath progress, whereas the
          // branch above replaces just the last entry.
          this.eventBusService.throwEvent(Keys.app_nav_to_last, {
            navEntries: [
              { path: 'dashboard', options: { statusBarColor: AppColor.BLUE } },
              { path: OpeTimbrePageKeys.progress, options: { statusBarColor: AppColor.OPE_TIMBRE } },
            ],
            replaceStack: true,
          });
          return;
        }
        this.trackIntro();
      } else {
        // Drops terms that an earlier, signed-in entry may have left behind.
        this.pendingTerms = [];
        this.trackIntro();
      }
    } catch {
      this.showError.set(true);
    }
    // Has to follow the notices: showIntro turns true as soon as loading is false and no notice is
    // set.
    this.loading.set(false);
  }

  /**
   * Called only where the intro screen follows, so notices and redirects are not counted as intro
   * views.
   */
  private trackIntro(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'action_timbres_view_intro');
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TimbreIntro');
  }

  private signedIn(): Promise<boolean> {
    return firstValueFrom(this.authenticationService.isAuthenticated$.pipe(take(1)));
  }

  /**
   * Pairs each open term with its text, looked up by code: a Code of 'A' reads 'timbre.terms.A'.
   * The lookup is synchronous and yields the key itself while no translation is loaded. A null
   * answer or missing Terms gives an empty list, which callers take as nothing left to accept.
   */
  private fetchPendingTerms(campaign: Campaign): Promise<TermEntry<AgreementsTerms>[]> {
    const pending$: Observable<TermEntry<AgreementsTerms>[]> = this.consentsService
      .fetchConsents$(timbreConsentService(campaign.termsId), true)
      .pipe(
        map((answer) =>
          (answer?.Terms ?? []).map((term) => ({
            term,
            content: this.translateService.instant('timbre.terms.' + (term.Code ?? '')) as string,
          })),
        ),
      );
    return firstValueFrom(pending$);
  }
}
