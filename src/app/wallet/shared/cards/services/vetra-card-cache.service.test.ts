import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ACCOUNT_SESSION_PROVIDERS, signInWith, signOut, startAccountSession } from '../../../../account/shared/testing/account-session.fake';
import { ApiRequest } from '../../../../core/events/api.model';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { answer } from '../../../../core/testing/answer';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { STORAGE_KEY_TABLES } from '../../../../core/storage/storage-keys';
import { VetraCardStorageKeys } from '../vetra-card-storage-keys';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../../core/testing/in-memory-storage.service';
import { AddCardDrawerLoader } from '../add-card-drawer-loader';
import { VetraCard } from '../models/vetra-card.model';
import { VetraCardCacheService } from './vetra-card-cache.service';
import { VetraCardFavoriteService } from './vetra-card-favorite.service';

const LOYALTY_A = '2290000123450';
const LOYALTY_B = '2290000000010';
const VISA = '2290900123451';
const INVOICE = '2411000123459';
const ANNE = 1001;
const BRAM = 2002;

let bus: EventBusService;
let storage: InMemoryStorageService;
let recorder: BusRecorder;
let cache: VetraCardCacheService;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function accountRecord(personuid: number, cards: { cardNumber: string; cardType: string }[], invoice?: string) {
  return {
    data: {
      tavrino: { personuid },
      loyalty: { card: cards },
      ...(invoice ? { registration: { myinvoice: { cardnumber: invoice } } } : {}),
    },
  };
}

function stored(): VetraCard[] {
  return (storage.peek('vkc.cards') as VetraCard[] | undefined) ?? [];
}

async function start(seed: { cards?: VetraCard[]; favorite?: string } = {}, providers: Provider[] = []): Promise<void> {
  storage = new InMemoryStorageService();
  if (seed.cards) storage.seed('vkc.cards', seed.cards);
  if (seed.favorite) storage.seed('vkc.favorite', seed.favorite);
  TestBed.configureTestingModule({ providers: [provideInMemoryStorage(storage), provideTranslateService(), ...ACCOUNT_SESSION_PROVIDERS, ...providers] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl', { vetracard: { addCard: { 'default-name': 'Mijn kaart' } } });
  translate.use('nl');
  bus = TestBed.inject(EventBusService);
  recorder = recordBus(bus);
  cache = TestBed.inject(VetraCardCacheService);
  cache.init();
  startAccountSession();
  await settle();
}

/** A new sign-in whose account record is `record`. */
async function signIn(record: unknown): Promise<void> {
  const id = signInWith(bus, record);
  await settle();
  bus.unregisterHandlerByID(id!);
}

function lastCardsDone(): VetraCard[] {
  const all = recorder.payloadsOf('vkc/getCardsDone');
  return all[all.length - 1] as VetraCard[];
}

describe('card views before the person is known', () => {
  it('answers "vkc/getCards" only once a sign-in names the person, favourite first', async () => {
    await start({
      cards: [
        { number: LOYALTY_A, isActive: true },
        { number: LOYALTY_B, isActive: true, personUid: ANNE },
        { number: VISA, isActive: true, personUid: ANNE },
      ],
      favorite: VISA,
    });
    bus.throwEvent('vkc/getCards');
    await settle();
    expect(recorder.payloadsOf('vkc/getCardsDone')).toEqual([]);

    await signIn(accountRecord(ANNE, []));
    expect(lastCardsDone().map((c) => c.number)).toEqual([VISA, LOYALTY_B, LOYALTY_A]);
  });

  it('leaves out inactive cards and cards of another person', async () => {
    await start({
      cards: [
        { number: LOYALTY_A, isActive: false, personUid: ANNE },
        { number: LOYALTY_B, isActive: true, personUid: BRAM },
        { number: VISA, isActive: true, personUid: ANNE },
      ],
    });
    await signIn(accountRecord(ANNE, []));
    expect(lastCardsDone().map((c) => c.number)).toEqual([VISA]);
  });
});

describe('sign-in merge of the account cards', () => {
  it('takes card types without case, marks only "myinvoice" as invoice, and names them by default', async () => {
    await start();
    await signIn(
      accountRecord(
        ANNE,
        [
          { cardNumber: LOYALTY_A, cardType: 'VETRA' },
          { cardNumber: VISA, cardType: 'Visa' },
          { cardNumber: LOYALTY_B, cardType: 'other' },
        ],
        INVOICE,
      ),
    );
    expect(stored()).toEqual([
      expect.objectContaining({ number: LOYALTY_A, name: 'MIJN KAART', verified: true, isInvoiceCard: false, personUid: ANNE }),
      expect.objectContaining({ number: VISA, verified: true, isInvoiceCard: false, personUid: ANNE }),
      expect.objectContaining({ number: INVOICE, verified: true, isInvoiceCard: true, personUid: ANNE }),
    ]);
  });

  it('does not set the invoice flag for "MyInvoice" in other letter case', async () => {
    await start();
    await signIn({ data: { tavrino: { personuid: ANNE }, loyalty: { card: [{ cardNumber: INVOICE, cardType: 'MyInvoice' }] } } });
    expect(stored()).toEqual([expect.objectContaining({ number: INVOICE, verified: true, isInvoiceCard: false })]);
  });

  it('keeps another person\'s record of the same card apart, unverified and out of view', async () => {
    await start({ cards: [{ number: LOYALTY_A, name: 'ANNES KAART', isActive: true, verified: true, personUid: ANNE }] });
    await signIn(accountRecord(BRAM, [{ cardNumber: LOYALTY_A, cardType: 'vetra' }]));
    expect(stored()).toEqual([
      expect.objectContaining({ number: LOYALTY_A, name: 'ANNES KAART', personUid: ANNE, verified: false }),
      expect.objectContaining({ number: LOYALTY_A, name: 'MIJN KAART', personUid: BRAM, verified: true }),
    ]);
    expect(lastCardsDone()).toEqual([expect.objectContaining({ personUid: BRAM })]);
  });

  it('keeps name and flags of a card already stored and only verifies it', async () => {
    await start({ cards: [{ number: VISA, name: 'VISA VAN ANNE', isActive: true, verified: false, isVisaCard: true, personUid: ANNE }] });
    await signIn(accountRecord(ANNE, [{ cardNumber: VISA, cardType: 'visa' }]));
    expect(stored()).toEqual([expect.objectContaining({ number: VISA, name: 'VISA VAN ANNE', verified: true, isVisaCard: true })]);
  });

  it('runs once per sign-in: a token refresh merges nothing, a sign-in after logout merges again without the cards of the person gone', async () => {
    await start();
    await signIn(accountRecord(ANNE, [{ cardNumber: LOYALTY_A, cardType: 'vetra' }]));
    await signIn(accountRecord(ANNE, [{ cardNumber: LOYALTY_A, cardType: 'vetra' }]));
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(1);

    signOut(bus);
    await settle();
    await signIn(accountRecord(BRAM, [{ cardNumber: LOYALTY_B, cardType: 'vetra' }]));
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(2);
    expect(stored()).toEqual([expect.objectContaining({ number: LOYALTY_B, personUid: BRAM, verified: true })]);
  });

  it('waits for the stored token at start-up, then merges into the stored cards', async () => {
    storage = new InMemoryStorageService()
      .seed('vkc.cards', [{ number: LOYALTY_A, isActive: true, personUid: ANNE }])
      .seed('authentication.tokens', { userToken: 'a.b.c', expiresAt: new Date(Date.now() + 60_000).toISOString() });
    TestBed.configureTestingModule({ providers: [provideInMemoryStorage(storage), provideTranslateService(), ...ACCOUNT_SESSION_PROVIDERS] });
    bus = TestBed.inject(EventBusService);
    recorder = recordBus(bus);
    answer(bus, 'authentication/getAccountInfo', accountRecord(ANNE, [{ cardNumber: LOYALTY_A, cardType: 'vetra' }]));
    TestBed.inject(VetraCardCacheService).init();
    startAccountSession();
    await settle();
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(1);
    expect(stored()).toEqual([expect.objectContaining({ number: LOYALTY_A, personUid: ANNE, verified: true })]);
  });

  it('asks the account only once the unverified copies are saved, then shows its cards; the writes keep their order', async () => {
    await start({
      cards: [
        { number: LOYALTY_A, isActive: true, verified: true, personUid: ANNE },
        { number: LOYALTY_B, isActive: true, verified: true, personUid: ANNE },
      ],
    });
    storage.holdWrites('vkc.cards');
    const id = signInWith(bus, accountRecord(ANNE, [{ cardNumber: LOYALTY_A, cardType: 'vetra' }]));
    await settle();
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(0);
    expect(recorder.payloadsOf('vkc/getCardsDone')).toEqual([]);
    expect(stored().map((card) => card.verified)).toEqual([true, true]);

    storage.releaseWrites('vkc.cards');
    await settle();
    bus.unregisterHandlerByID(id!);
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(1);
    expect(lastCardsDone().map((card) => [card.number, card.verified])).toEqual([
      [LOYALTY_A, true],
      [LOYALTY_B, false],
    ]);
    expect(storage.calls.filter((call) => call.key === 'vkc.cards').map((call) => call.op)).toEqual(['get', 'set', 'set']);
    expect(stored()).toEqual([
      expect.objectContaining({ number: LOYALTY_A, verified: true }),
      expect.objectContaining({ number: LOYALTY_B, verified: false }),
    ]);
  });

  it('asks the account only once a failing save of the copies has answered, and merges into the copies kept in memory', async () => {
    await start({
      cards: [
        { number: LOYALTY_A, isActive: true, verified: true, personUid: ANNE },
        { number: LOYALTY_B, isActive: true, verified: true, personUid: ANNE },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.holdWrites('vkc.cards').failOn('vkc.cards');
    const id = signInWith(bus, accountRecord(ANNE, [{ cardNumber: LOYALTY_B, cardType: 'vetra' }]));
    await settle();
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(0);

    storage.releaseWrites('vkc.cards');
    await settle();
    bus.unregisterHandlerByID(id!);
    expect(recorder.payloadsOf('authentication/getAccountInfo')).toHaveLength(1);
    expect(lastCardsDone().map((card) => [card.number, card.verified])).toEqual([
      [LOYALTY_A, false],
      [LOYALTY_B, true],
    ]);
  });

  it('keeps the unverified copies in memory when their save fails', async () => {
    await start({ cards: [{ number: LOYALTY_B, isActive: true, verified: true, personUid: ANNE }] });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.failOn('vkc.cards');
    await signIn(accountRecord(ANNE, []));
    expect(lastCardsDone()).toEqual([expect.objectContaining({ number: LOYALTY_B, verified: false })]);
    expect(errors).toHaveBeenCalledWith('The card list could not be stored; the cards stay in memory');
  });

  it('leaves every card unverified when the provider answers nothing', async () => {
    await start({ cards: [{ number: LOYALTY_A, isActive: true, verified: true }] });
    await signIn(null);
    expect(stored()).toEqual([expect.objectContaining({ number: LOYALTY_A, verified: false })]);
  });
});

describe('logout', () => {
  it('removes the cards and the favourite from the store and views no person\'s cards', async () => {
    await start({ cards: [{ number: LOYALTY_A, isActive: true }], favorite: LOYALTY_A }, [
      { provide: STORAGE_KEY_TABLES, useValue: [VetraCardStorageKeys] },
    ]);
    await signIn(accountRecord(ANNE, [{ cardNumber: LOYALTY_B, cardType: 'vetra' }]));
    expect(storage.has('vkc.cards')).toBe(true);

    signOut(bus);
    await settle();
    expect([storage.has('vkc.cards'), storage.has('vkc.favorite')]).toEqual([false, false]);
    expect((await firstValueFrom(cache.getCardsOfUser$())).map((c) => c.number)).toEqual([LOYALTY_A]);
    expect(await firstValueFrom(cache.getFavCardFromStorage$())).toBeNull();
  });
});

describe('writing cards', () => {
  it('keeps every card in the list when a store write fails, so the next write saves them all', async () => {
    await start({ cards: [{ number: LOYALTY_A, isActive: true, personUid: ANNE }] });
    await signIn(accountRecord(ANNE, []));
    storage.failOn('vkc.cards');
    await firstValueFrom(cache.addCardsToCache$(true, { number: LOYALTY_B, name: 'b' }));
    expect((await firstValueFrom(cache.getCardsOfUser$())).map((c) => c.number)).toEqual([LOYALTY_A, LOYALTY_B]);

    storage.recover('vkc.cards');
    await firstValueFrom(cache.addCardsToCache$(true, { number: VISA, name: 'v' }));
    expect(stored().map((c) => c.number)).toEqual([LOYALTY_A, LOYALTY_B, VISA]);
  });

  it('removes "vkc.cards" when the list written is empty, rather than storing []', async () => {
    await start({ cards: [] });
    await signIn(accountRecord(ANNE, []));
    expect(storage.has('vkc.cards')).toBe(true);
    const written = await firstValueFrom(cache.addCardsToCache$(true, null as unknown as VetraCard));
    expect(written).toEqual([]);
    expect(storage.has('vkc.cards')).toBe(false);
  });

  it('waits for the person before writing', async () => {
    await start();
    let written: VetraCard[] | undefined;
    cache.addCardsToCache$(true, { number: LOYALTY_A, name: 'x' }).subscribe((list) => (written = list));
    await settle();
    expect(written).toBeUndefined();
    await signIn(accountRecord(ANNE, []));
    expect(written).toEqual([expect.objectContaining({ number: LOYALTY_A, personUid: ANNE, name: 'X', type: 'EAN13' })]);
  });
});

describe('registration of a card number', () => {
  function sent(): ApiRequest[] {
    return recorder.payloadsOf('core/api/request') as ApiRequest[];
  }

  function respond(code: number, body?: unknown): void {
    bus.throwEvent('core/api/onResponse', { name: 'vkc/addCard', method: 'post', code, body });
  }

  it('posts the raw digits and reports 201 with the answer\'s number and the default name', async () => {
    await start();
    await signIn(accountRecord(ANNE, []));
    cache.addCardToUser(LOYALTY_A);
    expect(sent()).toEqual([
      expect.objectContaining({
        name: 'vkc/addCard',
        method: 'post',
        url: '/v1/crm/accounts/cards',
        body: LOYALTY_A,
        authNeeded: true,
        serializer: 'utf8',
        headerData: { 'Content-Type': 'application/json' },
      }),
    ]);
    respond(201, { cardNumber: LOYALTY_B });
    expect(recorder.payloadsOf('vkc/addCardDone')).toEqual([
      { success: true, card: { number: LOYALTY_B, name: 'Mijn kaart', personUid: ANNE, isActive: true, verified: true } },
    ]);
  });

  it.each([
    ['200', 200],
    ['204', 204],
    ['an error status', 500],
  ])('counts %s as a failure', async (_case, code) => {
    await start();
    await signIn(accountRecord(ANNE, []));
    cache.addCardToUser(LOYALTY_A);
    respond(code);
    expect(recorder.payloadsOf('vkc/addCardDone')).toEqual([{ success: false }]);
  });

  it('sends one POST for a second ask while the first runs, and a new one once it has ended', async () => {
    await start();
    await signIn(accountRecord(ANNE, []));
    cache.addCardToUser(LOYALTY_A);
    cache.addCardToUser(LOYALTY_A);
    expect(sent()).toHaveLength(1);
    expect(cache.isRegistering(LOYALTY_A)).toBe(true);
    respond(500);
    expect(cache.isRegistering(LOYALTY_A)).toBe(false);
    cache.addCardToUser(LOYALTY_A);
    expect(sent()).toHaveLength(2);
  });

  it('gives up after 30 s without an answer, never sending the POST again; a late answer changes nothing', async () => {
    await start();
    await signIn(accountRecord(ANNE, []));
    vi.useFakeTimers();
    try {
      cache.addCardToUser(LOYALTY_A);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(recorder.payloadsOf('vkc/addCardDone')).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(recorder.payloadsOf('vkc/addCardDone')).toEqual([{ success: false }]);
      respond(201, { cardNumber: LOYALTY_A });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(recorder.payloadsOf('vkc/addCardDone')).toEqual([{ success: false }]);
      expect(sent()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing for a number that is not 13 digits', async () => {
    await start();
    cache.addCardToUser('abcd9"}');
    expect(sent()).toEqual([]);
    expect(recorder.payloadsOf('vkc/addCardDone')).toEqual([{ success: false }]);
  });
});

describe('favourite card answers', () => {
  it('answers the first card of the person when no favourite is stored, even unverified', async () => {
    await start({ cards: [{ number: LOYALTY_A, isActive: true, personUid: BRAM }, { number: LOYALTY_B, isActive: true, personUid: ANNE }] });
    await signIn(accountRecord(ANNE, []));
    bus.throwEvent('vkc/getFavCard', { doAlternative: true });
    await settle();
    expect(recorder.payloadsOf('vkc/getFavCardDone').at(-1)).toEqual(expect.objectContaining({ number: LOYALTY_B }));
  });

  it('claims the card for the person and sets its flag when the favourite changes', async () => {
    await start({ cards: [{ number: LOYALTY_A, isActive: true }] });
    await signIn(accountRecord(ANNE, []));
    await TestBed.inject(VetraCardFavoriteService).setFavorite(LOYALTY_A);
    await settle();
    expect(stored()).toEqual([expect.objectContaining({ number: LOYALTY_A, isFavorite: true, personUid: ANNE })]);
  });
});

describe('the add-card drawer', () => {
  class DrawerFake {}
  const drawer: Provider = {
    provide: AddCardDrawerLoader,
    useValue: { loadComponent: async () => DrawerFake } satisfies AddCardDrawerLoader,
  };

  it.each([
    ['with the css and origin of the ask', { css: 'q9-popup--transparent', origin: 'dashboard' }, 'q9-popup q9-popup--fullscreen q9-popup--transparent', 'dashboard'],
    ['without an ask', undefined, 'q9-popup q9-popup--fullscreen', undefined],
  ])("opens the drawer the wallet provides over the person's cards, %s", async (_case, ask, cssClass, origin) => {
    await start({ cards: [{ number: LOYALTY_A, isActive: true, personUid: ANNE }, { number: LOYALTY_B, isActive: true, personUid: BRAM }] }, [drawer]);
    await signIn(accountRecord(ANNE, []));
    bus.throwEvent('vkc/showAddCard', ask);
    await settle();
    expect(recorder.payloadsOf('app/modalPush')).toEqual([
      {
        modal: DrawerFake,
        params: { vetraCards: [expect.objectContaining({ number: LOYALTY_A })], origin },
        options: { cssClass, showBackdrop: false },
      },
    ]);
  });
});
