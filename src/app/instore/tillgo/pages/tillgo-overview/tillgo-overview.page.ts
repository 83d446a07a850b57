/*
 * Prepares a self-scan trip and starts it once a store and a verified card are chosen. Cards
 * arrive from the card cache and stores from the picker's bus event; both choices are kept in
 * TillgoService, which the other modals share. Pressing start runs through connection, location
 * and distance checks, which end in a start, a question or the store-far modal. The outcome of a
 * start comes back as a bus event, which leads to the scanner or to an error message.
 * Subscriptions and the back button override last until the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, debounceTime, switchMap, from, tap } from 'rxjs';

import { GeolocationAdapter } from '../../../../core/adapters/geolocation/geolocation.adapter';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { StorePickerContext } from '../../../../stores/shared/models/store-picker-enums';
import { StorePickerPopupOpener } from '../../../../stores/shared/services/store-picker-popup-opener';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { slideInLeft, slideOutRight } from '../../../../ui/modals/slide-animations';
import { TermsAndConditionsModal } from '../../../../ui/modals/terms-and-conditions-modal/terms-and-conditions-modal.component';
import { VetraCardCacheService } from '../../../../wallet/shared/cards/services/vetra-card-cache.service';
import { VetraCard } from '../../../../wallet/shared/cards/models/vetra-card.model';
import { TillgoError, TillgoStartDone } from '../../models/tillgo-error.model';
import { TillgoGdprService } from '../../services/tillgo-gdpr.service';
import { TillgoGeolocationService } from '../../services/tillgo-geolocation.service';
import { TillgoStoreService } from '../../services/tillgo-store.service';
import { TillgoService } from '../../services/tillgo.service';
import { TillgoEventKeys as Keys } from '../../tillgo-event-keys';
import { TillgoOnboardingModal } from '../tillgo-onboarding/tillgo-onboarding.modal';
import { TillgoStoreFarModal } from './tillgo-store-far.modal';

/** Farthest distance from the store, in kilometres, at which a trip starts without a warning. */
export const MAX_STORE_DISTANCE_KM = 0.5;
/** Quiet time before a card list is shown. */
export const CARD_LIST_QUIET_MS = 1000;

/** The start screen of a trip: store, card, terms and the start button. */
@Component({
  selector: 'tillgo-overview',
  templateUrl: './tillgo-overview.page.html',
  styleUrls: ['./tillgo-overview.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoOverviewPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly storePickerPopupOpener = inject(StorePickerPopupOpener);
  private readonly vetraCardCacheService = inject(VetraCardCacheService);
  private readonly storeService = inject(TillgoStoreService);
  private readonly tillgoGdprService = inject(TillgoGdprService);
  private readonly geolocation = inject(TillgoGeolocationService);
  private readonly geolocationAdapter = inject(GeolocationAdapter);
  private readonly platform = inject(PlatformAdapter);
  readonly tillgoService = inject(TillgoService);

  /**
   * True when terms are still waiting for approval; false or undefined opens no terms modal.
   */
  @Input() hasConsents?: boolean;
  @ViewChild('carousel') carousel?: ElementRef<HTMLElement>;
  /**
   * Holds verified cards only, in the order of the cache; a carousel slide index is an index into
   * this list.
   */
  readonly vetraCards = signal<VetraCard[]>([]);
  hasUnapprovedTerms = true;
  private readonly subscriptions = new Subscription();
  private removeBackOverride?: () => void;
  /**
   * Number of the latest store pick, used to drop answers to older ones.
   */
  private pickCount = 0;
  /**
   * Stays false until the carousel has been moved to the selected card. Before that, a scroll
   * event at position 0 would replace the selection with the first card.
   */
  private swipeFollowed = false;

  async ngOnInit(): Promise<void> {
    // Started at once but not awaited here: the card stream below waits for it, so applyCards sees
    // the service's card after initialisation and not before.
    const init = this.tillgoService.init().then(() => {
      if (!this.tillgoService.vetraCard && this.vetraCards()[0]) {
        this.tillgoService.vetraCard = this.vetraCards()[0];
      }
    });
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TillgoOverviewPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_tillgo');
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(9999, () => {
      void this.onCloseClicked();
      return false;
    });
    // A plain handler: the failed outcome carries an `error` field, which would end a handler stream.
    const onStartDone = (_d: string, result: TillgoStartDone) => void this.onStartDone(result);
    this.eventBusService.registerHandler(Keys.tillgo_start_done, onStartDone);
    // The bus removes a handler by its function, so the very same reference must be passed as was
    // registered.
    this.subscriptions.add(() => this.eventBusService.unregisterHandlerByFunction(onStartDone));
    this.subscriptions.add(
      this.eventBusService
        .registerHandler$<{ store?: { externalId?: unknown } }>(Keys.storepicker_pickup_store)
        .subscribe((payload) => void this.onStorePicked(payload)),
    );
    this.hasUnapprovedTerms = !!this.hasConsents;
    // Waits until the terms modal is presented, not until it is answered; the cards load behind
    // it.
    if (this.hasUnapprovedTerms) {
      await this.openTerms();
    }
    // Each list restarts the quiet time, and switchMap drops a list still waiting for init when a
    // newer one comes. With lists at 0 ms and 400 ms, only the second is applied, at 1400 ms at
    // the earliest. The loading indicator shown here is hidden in applyCards.
    this.subscriptions.add(
      this.vetraCardCacheService
        .getCardsOfUser$()
        .pipe(
          tap(() => void this.loadingService.show()),
          debounceTime(CARD_LIST_QUIET_MS),
          switchMap((cards) => from(init.then(() => cards))),
        )
        .subscribe((cards) => void this.applyCards(cards)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.removeBackOverride?.();
  }

  /**
   * A card in the service is not enough: it must also be in the verified list, so the button stays
   * disabled until that list has arrived.
   */
  get canStart(): boolean {
    return !!this.tillgoService.store && !!this.tillgoService.vetraCard && this.hasVerifiedSelection();
  }

  /**
   * Nothing is read from the popup here; a picked store comes in over the bus and is handled by
   * onStorePicked.
   */
  chooseStore(): void {
    void this.storePickerPopupOpener.open({ context: StorePickerContext.PICKUP_STORE, services: ['TILLGO'] }, 'storePickerPopup');
  }

  /**
   * Decides whether a trip may start directly. The browser, a missing store, or an unavailable
   * position leads to the question whether to go on; a position too far away leads to the
   * store-far modal. After the loading indicator is shown, each of these exits has to hide it
   * again.
   */
  async go(): Promise<void> {
    // Compared with false strictly, so an unknown connection state does not block the start.
    if (this.messageBarService.isConnected() === false) {
      this.messageBarService.setIsVisible(true);
      return;
    }
    const alert = await this.alertController.create({
      header: this.translate.instant('tillgo.location-not-found.title'),
      subHeader: this.translate.instant('tillgo.location-not-found.description'),
      buttons: [
        { text: this.translate.instant('tillgo.location-not-found.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('tillgo.location-not-found.ok'),
          // go() has hidden the loading indicator by the time the user answers, so it is shown
          // again; _startTrip hides it when the start reports back.
          handler: () => {
            void this.loadingService.show().then(() => this._startTrip());
          },
        },
      ],
    });
    await this.loadingService.show();
    const store = this.tillgoService.store;
    // The order matters: the device is asked about location only on a phone with a store chosen. A
    // failing check counts as location off.
    if (!this.platform.isHybrid() || !store || !(await this.geolocationAdapter.isLocationEnabled().catch(() => false))) {
      await alert.present();
      await this.loadingService.hide();
      return;
    }
    let position;
    try {
      position = await this.geolocation.getLocation();
    } catch {
      await alert.present();
      await this.loadingService.hide();
      return;
    }
    // Without two numeric coordinates there is nothing to measure, so the distance check is
    // skipped and the trip starts.
    const { latitude, longitude } = store.coordinates ?? {};
    const known = typeof latitude === 'number' && typeof longitude === 'number';
    // Strictly greater: at 0.5 km the trip starts, at 0.51 km the modal opens.
    if (known && this.geolocation.getDistance(position.coords, { latitude, longitude }) > MAX_STORE_DISTANCE_KM) {
      await this.loadingService.hide();
      await this.showNotInStoreModal();
      return;
    }
    await this.loadingService.hide();
    this._startTrip();
  }

  async showNotInStoreModal(): Promise<void> {
    const modal = await this.modalController.create({ component: TillgoStoreFarModal });
    // Only true as data starts the trip, without measuring again. Any other closing leads to the
    // store picker, unless the close loop did it; opening a picker then would bring up a popup
    // while the user is leaving.
    void modal.onDidDismiss().then(({ data, role }) => {
      if (data === true) {
        this._startTrip();
      } else if (role !== CLOSE_ALL_ROLE) {
        this.chooseStore();
      }
    });
    await modal.present();
  }

  /**
   * Looks after the loading indicator only. Navigation and error messages follow in onStartDone,
   * from the start event.
   */
  _startTrip(): void {
    this.tillgoService.startTrip$().subscribe({
      next: () => void this.loadingService.hide(),
      error: () => void this.loadingService.hide(),
    });
  }

  async onMoreInfoClicked(): Promise<void> {
    // With isFromSetup the introduction's button just closes it and returns to this page, instead
    // of opening a second overview on top.
    const modal = await this.modalController.create({
      component: TillgoOnboardingModal,
      componentProps: { isFromSetup: true },
      enterAnimation: slideInLeft,
      leaveAnimation: slideOutRight,
    });
    await modal.present();
  }

  /** Closes the self-scan: the top modal, again and again, until none is left. */
  async onCloseClicked(): Promise<void> {
    for (;;) {
      // A rejection, as when no modal is left, becomes false and ends the loop. The role travels
      // with each dismissal, so showNotInStoreModal can recognise it.
      const closed = await this.modalController.dismiss(undefined, CLOSE_ALL_ROLE).catch(() => false);
      if (!closed) {
        return;
      }
    }
  }

  /**
   * Turns the scroll position into a card. At a width of 300, scrollLeft 310 gives round(1.03) =
   * 1, the second card. A width of 0, as in a hidden carousel, is turned away because the division
   * would give no usable index.
   */
  onSlideChanged(): void {
    const el = this.carousel?.nativeElement;
    if (!el || !this.swipeFollowed || el.clientWidth === 0) {
      return;
    }
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const card = this.vetraCards()[index];
    if (card && card.number !== this.tillgoService.vetraCard?.number) {
      this.tillgoService.vetraCard = card;
    }
  }

  isSelected(card: VetraCard): boolean {
    return card.number === this.tillgoService.vetraCard?.number;
  }

  private hasVerifiedSelection(): boolean {
    return this.vetraCards().some((card) => this.isSelected(card));
  }

  /**
   * Publishes the verified cards, repairs the selection and then aligns the carousel with it. An
   * empty list clears the selection, which also disables the start button.
   */
  private async applyCards(cards: VetraCard[]): Promise<void> {
    const verified = cards.filter((card) => card.verified === true);
    this.vetraCards.set(verified);
    const selected = this.tillgoService.vetraCard;
    // A remembered card that is not among the verified cards gives way to the first verified one.
    if (!selected || !verified.some((card) => card.number === selected.number)) {
      this.tillgoService.vetraCard = verified[0];
    }
    await this.loadingService.hide();
    const index = verified.findIndex((card) => this.isSelected(card));
    // Deferred so that the new slides can be rendered before scrolling. Index 0 needs no scroll
    // and -1 means no selection; index 2 at width 300 scrolls to 600. Swipes are followed from
    // here on in all these cases.
    setTimeout(() => {
      const el = this.carousel?.nativeElement;
      if (el && index > 0) {
        el.scrollTo({ left: index * el.clientWidth });
      }
      this.swipeFollowed = true;
    });
  }

  private async onStorePicked(payload: { store?: { externalId?: unknown } } | undefined): Promise<void> {
    if (!payload?.store) {
      return;
    }
    // If two stores are picked quickly and the first lookup answers last, its number 1 no longer
    // equals the count 2 and its store is dropped.
    const pick = ++this.pickCount;
    // References have at least four digits: 123 becomes "0123", and a missing id becomes "0000".
    const ref = String(payload.store.externalId ?? '').padStart(4, '0');
    const store = await this.storeService.retrieveStoreByRef(ref);
    if (pick === this.pickCount) {
      this.tillgoService.store = store;
    }
  }

  /**
   * Hides the loading indicator whatever the outcome. An absent result or an unlisted error falls
   * through to the general message.
   */
  private async onStartDone(result: TillgoStartDone): Promise<void> {
    await this.loadingService.hide();
    if (result?.success) {
      this.eventBusService.throwEvent(Keys.navigate, { key: 'tillgo/scanner' });
    } else if (result?.error === TillgoError.ALREADY_SHOPPING) {
      this.messageBarService.show('general.error.generalErrorTitle', 'tillgo.error.already-shopping');
    } else if (result?.error === TillgoError.STORE_NOT_AVAILABLE) {
      this.messageBarService.show('general.error.generalErrorTitle', 'tillgo.error.store-not-available');
    } else {
      this.messageBarService.showGeneralError();
    }
  }

  private async openTerms(): Promise<void> {
    const modal = await this.modalController.create({
      component: TermsAndConditionsModal,
      cssClass: 'q9-popup',
      backdropDismiss: false,
      componentProps: {
        titleTranslationKey: 'tillgo.terms-and-conditions-modal.title',
        messageTranslationKey: 'tillgo.terms-and-conditions-modal.message',
      },
    });
    // The backdrop cannot close this modal, so an answer is expected. Refusing closes the whole
    // self-scan. A dismissal without data, such as one from the close loop, does neither, so it
    // starts no second loop.
    void modal.onDidDismiss().then(({ data }) => {
      const answer = data as { accept?: boolean } | undefined;
      if (answer?.accept === true) {
        this.tillgoGdprService.approveTermsAndConditions();
      } else if (answer?.accept === false) {
        void this.onCloseClicked();
      }
    });
    await modal.present();
  }
}

/** Role of the dismissals of the close loop: a store-far modal closed so opens no store picker. */
export const CLOSE_ALL_ROLE = 'tillgo-close';
