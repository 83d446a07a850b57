/*
 * Runs the overview page: it loads the challenges once, keeps the slides and the slide index in
 * signals, and handles select and unselect. ngOnInit joins the activation status with the lists,
 * builds the slides through buildCampaignStates and sets isLoaded last. Select goes through a
 * consent check that can open a terms modal, and onTermsClosed calls selectVetraChallenge again
 * once the terms are approved. Unselect asks for confirmation in an info modal first. Both share
 * inProgress, which they raise before their work starts.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, combineLatest, finalize, of, switchMap, take } from 'rxjs';

import { ConsentsService, ModalDismissal } from '../../../../../account/shared/consents/consents.service';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { InfoModal, InfoModalResult } from '../../../../../ui/modals/info-modal/info-modal.component';
import { CampaignTermsIds } from '../../../../shared/loyalty/campaign.model';
import { VetraChallengeEventKeys as Keys, VetraChallengePageKeys } from '../../vetra-challenge-event-keys';
import { VetraChallenge, VetraChallengeLists } from '../../vetra-challenge.model';
import { VetraChallengeService } from '../../vetra-challenge.service';
import { VetraChallengeCampaignState, buildCampaignStates, openingSlide } from './campaign-states';

/** The campaign periods as slides of challenges, with select and unselect. */
@Component({
  selector: 'app-vetra-challenge-overview-page',
  templateUrl: './vetra-challenge-overview.page.html',
  styleUrls: ['./vetra-challenge-overview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeOverviewPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly _vetraChallengeService = inject(VetraChallengeService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly consentsService = inject(ConsentsService);
  private readonly modalController = inject(ModalController);
  private readonly translateService = inject(TranslateService);
  private readonly subscriptions = new Subscription();

  readonly campaignStates = signal<VetraChallengeCampaignState[]>([]);
  initialSlide = 0;
  readonly currentSlideIndex = signal(0);
  readonly isLoaded = signal(false);
  /**
   * Undefined until the slides are set, because index 0 of an empty array has no entry.
   */
  readonly currentState = computed<VetraChallengeCampaignState | undefined>(() => this.campaignStates()[this.currentSlideIndex()]);
  private readonly inProgress = new BehaviorSubject<boolean>(false);
  readonly actionIsInProgress$ = this.inProgress.asObservable();

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'vetrachallenge_open');
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'VetraChallengeOverviewPage');
    // take(1) keeps the first value and ends the stream, so later emissions don't rebuild the
    // slides. An empty value leads to a fetch instead.
    const lists$ = this._vetraChallengeService.vetraChallenges$.pipe(
      take(1),
      switchMap((lists) => (lists ? of(lists) : this._vetraChallengeService.fetchVetraChallenges$())),
    );
    this.subscriptions.add(
      combineLatest([this._vetraChallengeService.getVetraChallengeStatus$(), lists$])
        .pipe(take(1))
        .subscribe({
          next: ([activation, lists]) => {
            // isLoaded stays false on this path and after an error.
            if (!activation) {
              this.messageBarService.showGeneralError();
              return;
            }
            // A switched-off campaign is shown as one empty current slide, whatever the lists
            // held.
            const shown: Partial<VetraChallengeLists> = activation.isActive ? lists : { current: [] };
            const translate = (key: string, params?: Record<string, unknown>) => this.translateService.instant(key, params) as string;
            const states = buildCampaignStates(shown, new Date(), translate);
            this.initialSlide = openingSlide(states, shown, activation.isActive);
            this.campaignStates.set(states);
            this.currentSlideIndex.set(this.initialSlide);
            this.isLoaded.set(true);
          },
          error: () => this.messageBarService.showGeneralError(),
        }),
    );
  }

  /** After the page has left: a consent modal a select left open goes too. */
  ionViewDidLeave(): void {
    // This call passes false and no callbacks, and isn't part of subscriptions, so it can still
    // finish after ngOnDestroy. dismiss() without arguments closes the topmost modal; a rejection,
    // as when none is open, is ignored.
    this.consentsService.hasUnapprovedConsentTerms$(CampaignTermsIds.vetraChallenge2023, false).subscribe({
      next: (pending) => {
        if (pending) {
          void this.modalController.dismiss().catch(() => undefined);
        }
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    // Ends the initial load if it is still running; select and unselect calls aren't held here and
    // run on.
    this.subscriptions.unsubscribe();
  }

  goToPreviousSlide(): void {
    this.currentSlideIndex.update((index) => Math.max(index - 1, 0));
  }

  goToNextSlide(): void {
    // Stops at the last slide: with three slides, index 2 stays min(3, 2) = 2.
    this.currentSlideIndex.update((index) => Math.min(index + 1, this.campaignStates().length - 1));
  }

  navigateToDashboardPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } });
  }

  navigateToHelpPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: VetraChallengePageKeys.help });
  }

  /**
   * Runs twice when pending terms get approved: the first call ends without selecting, and
   * onTermsClosed makes the second with termsAccepted true, which skips the lookup.
   */
  selectVetraChallenge(challenge: VetraChallenge, termsAccepted = false): void {
    if (challenge.isSelected()) {
      this.inProgress.next(false);
      return;
    }
    this.inProgress.next(true);
    const pending$ = termsAccepted
      ? of(false)
      : this.consentsService.hasUnapprovedConsentTerms$(
          CampaignTermsIds.vetraChallenge2023,
          true,
          () => this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_vetrachallenge_view_registerPopUp'),
          (result: ModalDismissal) => this.onTermsClosed(challenge, result),
        );
    // A pending result completes with no select, so finalize lowers inProgress while the terms
    // modal may still be open. finalize also runs after an error.
    pending$
      .pipe(
        switchMap((pending) => (pending ? of(undefined) : this._vetraChallengeService.selectVetraChallenge$(challenge))),
        finalize(() => this.inProgress.next(false)),
      )
      .subscribe({ error: () => this.messageBarService.showGeneralError() });
  }

  async unselectVetraChallenge(challenge: VetraChallenge): Promise<void> {
    if (!challenge.isSelected()) {
      this.inProgress.next(false);
      return;
    }
    this.inProgress.next(true);
    // A challenge with progress isn't unselected here: the modal just informs, and its result is
    // ignored. A progress of 0 or undefined goes on to the confirmation.
    if (challenge.progress) {
      await this.openInfoModal({
        titleTranslationKey: 'vetra-challenge.unselect-challenge-has-progress-modal.title',
        boldTitle: true,
        textTranslationKey: 'vetra-challenge.unselect-challenge-has-progress-modal.text',
        textIsCenterAligned: true,
        secondaryCloseButton: { visible: true, text: 'vetra-challenge.unselect-challenge-has-progress-modal.confirm' },
      });
      this.inProgress.next(false);
      return;
    }
    const { data } = await this.openInfoModal({
      text: [
        this.translateService.instant('vetra-challenge.unselect-challenge-modal.text1', { vetraChallengeTitle: challenge.missionLabel }) as string,
        this.translateService.instant('vetra-challenge.unselect-challenge-modal.text2') as string,
      ],
      textIsCenterAligned: true,
      buttonTranslationKey: 'vetra-challenge.unselect-challenge-modal.confirm',
      secondaryCloseButton: { visible: true, text: 'vetra-challenge.unselect-challenge-modal.cancel' },
    });
    // inProgress has stayed true while the modal was open. A close without buttonPressed, such as
    // one with no data, counts as a cancel.
    if ((data as InfoModalResult | undefined)?.buttonPressed) {
      this._vetraChallengeService
        .unselectVetraChallenge$(challenge)
        .pipe(finalize(() => this.inProgress.next(false)))
        .subscribe({ error: () => this.messageBarService.showGeneralError() });
    } else {
      this.inProgress.next(false);
    }
  }

  async showFooterInfo(state: VetraChallengeCampaignState): Promise<void> {
    // Future slides have no key base, nor does a current slide without challenges and events.
    if (!state.infoModalKeyBase) {
      return;
    }
    // Unlike openInfoModal, this method resolves once the modal is shown, without waiting for it
    // to close.
    const modal = await this.modalController.create({
      component: InfoModal,
      cssClass: ['q9-popup', 'q9-popup--blue'],
      backdropDismiss: true,
      componentProps: {
        titleTranslationKey: 'vetra-challenge.overview.info-modal.title',
        boldTitle: true,
        textTranslationKey: [state.infoModalKeyBase + '.text1', state.infoModalKeyBase + '.text2'],
        textIsCenterAligned: true,
        secondaryCloseButton: { visible: true, text: 'vetra-challenge.overview.info-modal.close' },
      },
    });
    await modal.present();
  }

  private onTermsClosed(challenge: VetraChallenge, result: ModalDismissal): void {
    // A result without data counts as declined. selectVetraChallenge runs before the accept event
    // is thrown and checks isSelected again.
    if ((result?.data as { consentTermsAreApproved?: boolean } | undefined)?.consentTermsAreApproved) {
      this.selectVetraChallenge(challenge, true);
      this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_vetrachallenge_registerPopUp_accept');
    } else {
      this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_vetrachallenge_registerPopUp_decline');
    }
  }

  /**
   * Resolves when the modal has closed, so a caller's await lasts as long as the user leaves it
   * open.
   */
  private async openInfoModal(componentProps: Record<string, unknown>): Promise<{ data?: unknown }> {
    const modal = await this.modalController.create({ component: InfoModal, cssClass: 'q9-popup', componentProps });
    await modal.present();
    return modal.onDidDismiss();
  }
}
