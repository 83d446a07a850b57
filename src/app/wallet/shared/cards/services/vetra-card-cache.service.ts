import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  combineLatest,
  concatMap,
  defer,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
  timeout,
} from 'rxjs';

import { ApiResponse } from '../../../../core/events/api.model';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { ModalPushRequest } from '../../../../core/navigation/navigation.model';
import { StorageService } from '../../../../core/storage/storage.service';
import { USER_WAIT_TIMEOUT_MS } from '../../../../core/utils/user-wait-timeout';
import { VetraCardEventKeys } from '../../vetra-card-event-keys';
import { AddCardDrawerLoader } from '../add-card-drawer-loader';
import { isWellFormedCardNumber } from '../card-number-input';
import {
  AccountCard,
  AddCardResult,
  FavoriteCardAsk,
  FavoriteChange,
  ShowAddCardRequest,
  VetraCard,
} from '../models/vetra-card.model';
import { BARCODE_TYPE_128, BARCODE_TYPE_EAN13 } from '../vetra-card-constants';
import { VetraCardStorageKeys } from '../vetra-card-storage-keys';
import { VetraCardValidator } from '../vetra-card.validator';
import { CardOwner, CardOwnerSource } from './card-owner.source';
import { VetraCardFavoriteService } from './vetra-card-favorite.service';
import { InitOnce } from '../../../../core/utils/init-once';

/** Absent when no person is known. */
type Person = number | undefined;

const ACCOUNT_CARD_TYPES = ['vetra', 'visa', 'myinvoice'];
const INVOICE_CARD_TYPE = 'myinvoice';
const DEFAULT_NAME_KEY = 'vetracard.addCard.default-name';
const ADD_CARD_REQUEST = 'vkc/addCard';
const ADD_CARD_URL = '/v1/crm/accounts/cards';
const DRAWER_CSS = 'q9-popup q9-popup--fullscreen';

/**
 * The stored cards of every person on this phone, the current person's live view of them (favourite
 * first), the merge of the account's cards at sign-in, and the card requests of the bus.
 */
@Injectable({ providedIn: 'root' })
export class VetraCardCacheService {
  private readonly storageService = inject(StorageService);
  private readonly eventBusService = inject(EventBusService);
  private readonly favoriteService = inject(VetraCardFavoriteService);
  private readonly ownerSource = inject(CardOwnerSource);
  private readonly injector = inject(Injector);
  private readonly userWaitTimeoutMs = inject(USER_WAIT_TIMEOUT_MS);
  /** Card numbers whose registration is under way. */
  private readonly registering = new Set<string>();

  /** Looked up on first use: the translation service is set up by the app root. */
  private get translateService(): TranslateService {
    return this.injector.get(TranslateService);
  }

  private readonly cards$ = new BehaviorSubject<VetraCard[]>([]);
  /** No value until the first sign-in or logout of the run. */
  private readonly person$ = new ReplaySubject<Person>(1);
  private readonly storedListRead$ = new ReplaySubject<void>(1);
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    const keys = VetraCardEventKeys;

    bus.registerHandler$(keys.auth_logout).subscribe(() => this.onLogout());

    this.ownerSource
      .signedIn$()
      .pipe(
        filter((signedIn) => signedIn),
        concatMap(() => this.storedListRead$.pipe(take(1))),
        switchMap(() => this.mergeAccountCards$()),
      )
      .subscribe();

    bus
      .registerHandler$(keys.vkc_get_cards)
      .pipe(switchMap(() => this.getCardsOfUser$()))
      .subscribe((cards) => bus.throwEvent(keys.vkc_get_cards_done, cards));

    bus
      .registerHandler$<FavoriteChange | undefined>(keys.vkc_set_fav_card_done)
      .pipe(switchMap((change) => (change ? this.applyFavorite$(change) : of(null))))
      .subscribe();

    bus
      .registerHandler$<FavoriteCardAsk | undefined>(keys.vkc_get_fav_card)
      .pipe(switchMap((ask) => this.favoriteCard$(!!ask?.doAlternative)))
      .subscribe((card) => bus.throwEvent(keys.vkc_get_fav_card_done, card));

    bus
      .registerHandler$<ShowAddCardRequest | undefined>(keys.vkc_show_add_vkc)
      .pipe(switchMap((request) => this.getCardsOfUser$().pipe(take(1), map((cards) => ({ request, cards })))))
      .subscribe(({ request, cards }) => void this.openAddCardDrawer(cards, request));

    void this.readStoredList();
  }

  /** The current person's active cards: the favourite first, then own cards, then cards without owner. */
  getCardsOfUser$(): Observable<VetraCard[]> {
    return combineLatest([this.cards$, defer(() => from(this.favoriteService.getFavorite())), this.person$]).pipe(
      map(([cards, favorite, person]) => cardsOf(cards, person, favorite)),
    );
  }

  getCardByNumber$(number: string): Observable<VetraCard | undefined> {
    return this.getCardsOfUser$().pipe(map((cards) => cards.find((card) => card.number === number)));
  }

  /** The stored favourite, else the first stored card, of any person. */
  getFavCardFromStorage$(): Observable<VetraCard | null> {
    return defer(() => from(this.storageService.get<VetraCard[]>(VetraCardStorageKeys.cards))).pipe(
      map((stored) => {
        if (!Array.isArray(stored) || stored.length === 0) {
          return null;
        }
        return stored.find((card) => card?.isFavorite) ?? stored[0];
      }),
    );
  }

  /** Writes `cards` into the list for the current person and saves it; emits the whole list. */
  addCardsToCache$(overwrite: boolean, ...cards: VetraCard[]): Observable<VetraCard[]> {
    if (cards.length === 0) {
      return of([]);
    }
    return combineLatest([defer(() => from(this.favoriteService.getFavorite())), this.cards$, this.person$]).pipe(
      take(1),
      switchMap(([favorite, list, person]) => {
        for (const card of cards) {
          if (card) {
            writeCard(list, card, overwrite, favorite, person);
          }
        }
        return from(this.save(list));
      }),
    );
  }

  /** Registers `number` with the account; the outcome comes as "vkc/addCardDone". */
  /** True while the card's registration is under way. */
  isRegistering(number: string): boolean {
    return this.registering.has(number);
  }

  /**
   * Registers the card on the account, once at a time per card: a second ask while the first runs sends
   * nothing. A call past the time-out fails and is not sent again (the POST may have landed).
   */
  addCardToUser(number: string): void {
    if (this.registering.has(number)) {
      return;
    }
    const done = (result: AddCardResult) => {
      this.registering.delete(number);
      this.eventBusService.throwEvent(VetraCardEventKeys.vkc_add_card_done, result);
    };
    this.registering.add(number);
    if (!isWellFormedCardNumber(number)) {
      console.error('vkc/addCard refused a malformed card number');
      done({ success: false });
      return;
    }
    this.eventBusService
      .apiCall$({
        name: ADD_CARD_REQUEST,
        method: 'post',
        url: ADD_CARD_URL,
        body: number,
        authNeeded: true,
        headerData: { 'Content-Type': 'application/json' },
        serializer: 'utf8',
        responseType: 'json',
      })
      .pipe(
        timeout({ first: this.userWaitTimeoutMs }),
        switchMap((answer) =>
          answer.code === 201 ? this.person$.pipe(take(1), map((person) => registered(answer, number, person, this.defaultName()))) : of(null),
        ),
      )
      .subscribe({
        next: (card) => done(card ? { success: true, card } : { success: false }),
        error: () => done({ success: false }),
      });
  }

  private async readStoredList(): Promise<void> {
    // A start key: read early, so the sign-in merge starts before the store has opened.
    const stored = await this.storageService.getAtStart<VetraCard[]>(VetraCardStorageKeys.cards);
    this.cards$.next(Array.isArray(stored) ? stored : []);
    this.storedListRead$.next();
    this.getCardsOfUser$().subscribe((cards) => {
      cards.forEach(setKindFlags);
      this.eventBusService.throwEvent(VetraCardEventKeys.vkc_get_cards_done, cards);
    });
  }

  /**
   * Saves the whole list; the key is removed for an empty one. A failed write keeps the list in memory,
   * so the next save still holds every card.
   */
  private async save(list: VetraCard[]): Promise<VetraCard[]> {
    if (list.length === 0) {
      await this.storageService.remove(VetraCardStorageKeys.cards);
      this.cards$.next([]);
      return [];
    }
    const saved = await this.storageService.set(VetraCardStorageKeys.cards, list);
    if (!Array.isArray(saved)) {
      console.error('The card list could not be stored; the cards stay in memory');
      this.cards$.next(list);
      return list;
    }
    this.cards$.next(saved);
    return saved;
  }

  /**
   * The unverified copies are saved first and the account is asked once the save has answered (the card list
   * takes the saved list then; a failed save keeps the copies in memory). The ask may then fall outside the
   * 500 ms window of the start's other asks, and the provider is called once more.
   */
  private mergeAccountCards$(): Observable<unknown> {
    return defer(() => {
      const unverified = this.cards$.value.map((card) => ({ ...card, verified: false }));
      return unverified.length ? from(this.save(unverified)) : of([]);
    }).pipe(
      switchMap(() => this.ownerSource.fetchOwner$()),
      filter((owner): owner is CardOwner => !!owner),
      switchMap((owner) => {
        this.person$.next(owner.personUid);
        const accountCards = owner.vetracards.filter((card) => ACCOUNT_CARD_TYPES.includes(card.cardType?.toLowerCase()));
        if (accountCards.length === 0) {
          return of(null);
        }
        const name = this.defaultName();
        return this.addCardsToCache$(false, ...accountCards.map((card) => fromAccount(card, name))).pipe(
          switchMap(() => this.getCardsOfUser$().pipe(take(1))),
          map((cards) => this.eventBusService.throwEvent(VetraCardEventKeys.vkc_get_cards_done, cards)),
        );
      }),
    );
  }

  private applyFavorite$(change: FavoriteChange): Observable<unknown> {
    return this.getCardsOfUser$().pipe(
      take(1),
      map((cards) => cards.find((card) => card.number === change.number)),
      switchMap((card) => (card ? this.addCardsToCache$(true, { ...card, isFavorite: change.isFav }) : of(null))),
    );
  }

  private favoriteCard$(doAlternative: boolean): Observable<VetraCard | undefined> {
    return combineLatest([this.cards$, defer(() => from(this.favoriteService.getFavorite())), this.person$]).pipe(
      map(([cards, favorite, person]) => {
        const favoriteCard = cards.find((card) => card.number === favorite);
        if (favoriteCard || !doAlternative) {
          return favoriteCard;
        }
        return cards.find((card) => card.personUid === person);
      }),
    );
  }

  /** The stored cards go with the store's own logout removals. */
  private onLogout(): void {
    // Only cards of no person stay in memory: the next sign-in's merge must not write anyone's cards back.
    this.cards$.next(this.cards$.value.filter((card) => card.personUid == null));
    this.person$.next(undefined);
  }

  /** The drawer (the wallet's cards provide it) loads with its first use, so that it stays out of the first bundle. */
  private async openAddCardDrawer(cards: VetraCard[], request: ShowAddCardRequest | undefined): Promise<void> {
    const drawer = await this.injector.get(AddCardDrawerLoader).loadComponent();
    const push: ModalPushRequest = {
      modal: drawer,
      params: { vetraCards: cards, origin: request?.origin },
      options: {
        cssClass: [DRAWER_CSS, request?.css].filter((c) => !!c).join(' '),
        showBackdrop: false,
      },
    };
    this.eventBusService.throwEvent(EVENT_TYPE.app_modal_push, push);
  }

  private defaultName(): string {
    return this.translateService.instant(DEFAULT_NAME_KEY) as string;
  }
}

function cardsOf(cards: readonly VetraCard[], person: Person, favorite: string | null): VetraCard[] {
  const rank = (card: VetraCard) => (card.number === favorite ? 0 : card.personUid !== undefined ? 1 : 2);
  return cards
    .filter((card) => card.isActive && (card.personUid === undefined || card.personUid === person))
    .sort((a, b) => rank(a) - rank(b));
}

function writeCard(list: VetraCard[], given: VetraCard, overwrite: boolean, favorite: string | null, person: Person): void {
  const card: VetraCard = {
    ...given,
    isActive: true,
    name: given.name?.toUpperCase(),
    type: VetraCardValidator.isValidVetracardOfEmployee(given.number) ? BARCODE_TYPE_128 : BARCODE_TYPE_EAN13,
  };
  setPerson(card, person);
  if (given.isFavorite === undefined) {
    card.isFavorite = given.number === favorite;
  }
  const match = list.find(
    (stored) =>
      stored.number === card.number &&
      !(stored.personUid !== undefined && person !== undefined && stored.personUid !== person),
  );
  if (!match) {
    list.push(card);
    return;
  }
  if (overwrite) {
    Object.assign(match, {
      isActive: true,
      verified: card.verified,
      name: card.name,
      isEmployee: card.isEmployee,
      isInvoiceCard: card.isInvoiceCard,
      isFavorite: card.isFavorite,
    });
    // The written card belongs to the current person, or to nobody when none is known.
    setPerson(match, person);
  } else if (card.verified) {
    match.verified = true;
  }
}

function setPerson(card: VetraCard, person: Person): void {
  if (person === undefined) {
    delete card.personUid;
  } else {
    card.personUid = person;
  }
}

function fromAccount(card: AccountCard, name: string): VetraCard {
  return {
    number: card.cardNumber,
    name,
    isActive: true,
    verified: true,
    isInvoiceCard: card.cardType === INVOICE_CARD_TYPE,
  };
}

/** Kind flags from the number; a flag already set stays set. */
function setKindFlags(card: VetraCard): void {
  const kind = VetraCardValidator.getValidityType(card.number);
  card.isEmployee = !!card.isEmployee || kind === 'employee';
  card.isInvoiceCard = !!card.isInvoiceCard || kind === 'invoice';
  card.isVisaCard = !!card.isVisaCard || kind === 'visa';
}

function registered(answer: ApiResponse, sent: string, person: Person, name: string): VetraCard {
  const body = answer.body as { cardNumber?: unknown } | null | undefined;
  const number = typeof body?.cardNumber === 'string' && body.cardNumber ? body.cardNumber : sent;
  return { number, name, personUid: person, isActive: true, verified: true };
}
