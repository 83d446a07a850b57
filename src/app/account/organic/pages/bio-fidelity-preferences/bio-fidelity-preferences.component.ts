import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, firstValueFrom, take } from 'rxjs';

import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { AccountInfo } from '../../../shared/account-info/account-info.model';
import { ConsentsService } from '../../../shared/consents/consents.service';
import { AgreementsTerms } from '../../../shared/consents/models/agreements.model';
import {
  BIO_CONFIRMATION_STATUS_BAR,
  BioFidelityPageKeys,
  BioModalResult,
  INCOMPLETE_PROFILE_CODES,
  bioFidelityTermsUrl,
} from '../../bio-fidelity-constants';
import { BioFidelityService } from '../../bio-fidelity.service';
import { CompleteProfileBioModal } from '../../components/complete-profile-bio/complete-profile-bio.modal';
import { TermsAndConditionsBioModal } from '../../components/terms-and-conditions-bio-modal/terms-and-conditions-bio.modal';

/** Bus types of the page. */
const Keys = Object.freeze({
  trackView: 'analytics/trackView',
  accountInfo: 'user/accountInfo',
  accountInfoDone: 'user/accountInfoDone',
  navigateToLogin: 'authentication/navigateToLogin',
  verifyLogin: 'authentication/verifyLogin',
  verifyLoginDone: 'authentication/verifyLoginDone',
  completeRegistration: 'authentication/vetracardCompleteRegistration',
  completeRegistrationDone: 'authentication/vetracardCompleteRegistrationDone',
  navToLast: EVENT_TYPE.app_nav_to_last,
} as const);

/** The organic-products option: explains the offer and joins it by accepting the programme's terms. */
@Component({
  selector: 'bio-fidelity-preferences',
  templateUrl: './bio-fidelity-preferences.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./bio-fidelity-preferences.component.scss'],
  standalone: false,
})
export class BioFidelityPreferencesComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly bioFidelityService = inject(BioFidelityService);
  private readonly consentsService = inject(ConsentsService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(PlatformAdapter);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly appLanguageService = inject(AppLanguageService);

  readonly loading = signal(true);
  readonly signedIn = signal(false);
  readonly hasCards = signal(true);
  /** The programme's terms not accepted yet. */
  termsList: AgreementsTerms[] = [];
  private readonly subscriptions = new Subscription();

  get termsUrl(): string {
    return bioFidelityTermsUrl(this.appLanguageService.getAppLanguage());
  }

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.trackView, 'BioFidelityPreferencesComponent');
    this.load();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Opening steps after the screen view: who asks, whether a card is there, which terms are pending. */
  private load(): void {
    this.loading.set(true);
    this.subscriptions.add(
      this.eventBusService
        .registerHandler$<AccountInfo | null | undefined>(Keys.accountInfoDone, Keys.accountInfo)
        .pipe(take(1))
        .subscribe({
          next: (info) => {
            this.signedIn.set(!!info);
            this.hasCards.set(info?.hasCards === true);
            if (!this.signedIn() || !this.hasCards()) {
              this.loading.set(false);
              return;
            }
            this.fetchPending();
          },
          error: () => undefined,
        }),
    );
  }

  private fetchPending(): void {
    this.subscriptions.add(
      this.bioFidelityService.fetchPendingTerms$().subscribe({
        next: (terms) => {
          this.termsList = terms.filter((entry) => String(entry.Response?.Response) !== '1');
          if (this.termsList.length === 0) {
            void this.goToConfirmation(true);
          } else {
            this.loading.set(false);
          }
        },
        // A failed fetch keeps the loading view.
        error: () => undefined,
      }),
    );
  }

  /** The one button: join with a card (or sign in first), else add a card. */
  onButton(): void {
    if (this.hasCards() || !this.signedIn()) {
      void this.participate();
    } else {
      void this.addCard();
    }
  }

  async participate(): Promise<void> {
    if (!this.signedIn()) {
      this.eventBusService.throwEvent(Keys.navigateToLogin);
      return;
    }
    if (this.termsList.length === 0) {
      await this.goToConfirmation(false);
      return;
    }
    const result = await this.openModal(TermsAndConditionsBioModal, { termsUrl: this.termsUrl });
    if (result?.accept !== true) {
      return;
    }
    this.loading.set(true);
    try {
      await firstValueFrom(this.consentsService.updateConsentTerms$([...this.bioFidelityService.termsIds]));
      await this.goToConfirmation(false);
    } catch {
      this.messageBarService.showGeneralError();
    }
    this.loading.set(false);
  }

  async addCard(): Promise<void> {
    if (!this.platform.isHybrid()) {
      this.eventBusService.throwEvent(Keys.verifyLogin);
      return;
    }
    this.loading.set(true);
    let incomplete = false;
    try {
      const answer = await firstValueFrom(
        this.eventBusService.registerHandler$<{ errorCode?: unknown } | undefined>(Keys.verifyLoginDone, Keys.verifyLogin),
      );
      const code = Number(answer?.errorCode);
      incomplete = code >= INCOMPLETE_PROFILE_CODES.from && code <= INCOMPLETE_PROFILE_CODES.to;
    } catch {
      incomplete = false;
    }
    if (!incomplete) {
      this.messageBarService.showGeneralError();
      this.loading.set(false);
      return;
    }
    const modal = this.openModal(CompleteProfileBioModal, {});
    this.loading.set(false);
    const result = await modal;
    if (result?.accept !== true) {
      return;
    }
    this.subscriptions.add(
      this.eventBusService
        .registerHandler$(Keys.completeRegistrationDone, Keys.completeRegistration)
        .pipe(take(1))
        .subscribe({ next: () => this.load(), error: () => undefined }),
    );
  }

  openTerms(): void {
    void this.systemBrowser.open(this.termsUrl).catch(() => undefined);
  }

  /** Home with the confirmation on top; with `withDate` the acceptance date of the accepted terms. */
  private async goToConfirmation(withDate: boolean): Promise<void> {
    let confirmationDate: Date | undefined;
    if (withDate) {
      try {
        const [first] = await firstValueFrom(this.bioFidelityService.fetchAcceptedTerms$());
        const at = first?.Response?.AuditTrail?.LastUpdatedAt;
        const date = at ? new Date(at) : undefined;
        confirmationDate = date && !Number.isNaN(date.getTime()) ? date : undefined;
      } catch {
        confirmationDate = undefined;
      }
    }
    this.eventBusService.throwEvent(Keys.navToLast, {
      navEntries: [
        { path: 'dashboard' },
        {
          path: BioFidelityPageKeys.confirmation,
          options: { statusBarColor: BIO_CONFIRMATION_STATUS_BAR },
          params: { confirmationDate },
        },
      ],
      replaceStack: true,
    });
  }

  private async openModal(component: unknown, componentProps: Record<string, unknown>): Promise<BioModalResult | undefined> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps,
      cssClass: 'q9-popup',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BioModalResult>();
    return data;
  }
}
