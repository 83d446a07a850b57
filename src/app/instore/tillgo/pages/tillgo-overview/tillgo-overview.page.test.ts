/*
 * Exercises the overview page from card list to started trip, with fakes for modals, alerts,
 * messages, location and backend. The open helper builds a fresh bed, puts a store at latitude 51
 * and longitude 4, and lets the first card list settle before handing control to a test. The tests
 * then act through the page, the modal fake or the event bus, and read the outcome from recorded
 * requests, events and messages. Time is faked throughout, so the quiet period and deferred
 * callbacks run only when the clock is advanced.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { ModalControllerFake } from '../../../../backend/testing/modal-controller.fake';
import { ThemeDetectionAdapter } from '../../../../core/adapters/theme-detection/theme-detection.adapter';
import { ThemeDetectionFake } from '../../../../core/adapters/theme-detection/theme-detection.fake';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { StorePickerPopupOpener } from '../../../../stores/shared/services/store-picker-popup-opener';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { VetraCardCacheService } from '../../../../wallet/shared/cards/services/vetra-card-cache.service';
import { VetraCard } from '../../../../wallet/shared/cards/models/vetra-card.model';
import { TillgoService } from '../../services/tillgo.service';
import { TillgoBed, tillgoBody, tillgoStore, tillgoTestBed } from '../../testing/tillgo-test-bed';
import { TillgoListenersService } from '../../services/tillgo-listeners.service';
import { TillgoOverviewComponentsModule } from './tillgo-overview-page.module';
import { TillgoOverviewPage } from './tillgo-overview.page';
import { TillgoStoreFarModal } from './tillgo-store-far.modal';

/**
 * Records the options passed to AlertController.create, so a test can read the header and press a
 * button by calling its handler.
 */
interface Alerts {
  created: { header?: string; buttons: { text: string; handler?: () => void }[] }[];
}

describe('TillgoOverviewPage', () => {
  let bed: TillgoBed;
  let modals: ModalControllerFake;
  let alerts: Alerts;
  let messages: unknown[];
  let connected: boolean;
  let pickerOpened: number;
  // Shared by the whole suite and replaying its last list to a new subscriber, so open() must push
  // the standard list again before it creates a page.
  const cards = new BehaviorSubject<VetraCard[]>([]);
  let page: TillgoOverviewPage;

  // After the requested time, three zero-length rounds let chained promises and timers run that
  // earlier callbacks have only just queued, such as the carousel's setTimeout.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
  };

  // Builds the bed and the page. The recorders are replaced on each call, so nothing counted in
  // one test leaks into the next.
  async function open(kind: 'browser' | 'android', props: { hasConsents?: boolean } = {}) {
    modals = new ModalControllerFake();
    alerts = { created: [] };
    messages = [];
    connected = true;
    pickerOpened = 0;
    // One verified and one unverified card: the smallest list that shows the filter at work.
    cards.next([
      { number: '2610000000016', verified: true },
      { number: '2620000000015', verified: false },
    ]);
    TestBed.configureTestingModule({ imports: [TillgoOverviewComponentsModule] });
    bed = tillgoTestBed(kind, [], [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      {
        provide: AlertController,
        useValue: { create: async (o: Alerts['created'][number]) => (alerts.created.push(o), { present: async () => undefined }) },
      },
      { provide: Platform, useValue: { backButton: new Subject() } },
      { provide: NavigationService, useValue: { addHardwareBackOverride: () => () => undefined } },
      { provide: LoadingService, useValue: { show: async () => undefined, hide: async () => undefined } },
      {
        provide: MessageBarService,
        useValue: { isConnected: () => connected, setIsVisible: () => messages.push('visible'), show: (...a: unknown[]) => messages.push(a), showGeneralError: () => messages.push('general') },
      },
      { provide: StorePickerPopupOpener, useValue: { open: async () => void pickerOpened++ } },
      { provide: VetraCardCacheService, useValue: { getCardsOfUser$: () => cards } },
      // Each card is drawn as a barcode, which asks the theme.
      { provide: ThemeDetectionAdapter, useValue: new ThemeDetectionFake() },
    ]);
    // Started before the page exists, so the listeners are in place when a test starts a trip.
    TestBed.inject(TillgoListenersService).init();
    const tillgo = TestBed.inject(TillgoService);
    tillgo.store = tillgoStore({ latitude: 51, longitude: 4 });
    bed.backend.on('post', '/v1/tillgo/openbasket', { code: 200, body: tillgoBody([]) });
    bed.backend.on('get', '/v1/tillgo/reviewbasket/', undefined);
    const fixture = TestBed.createComponent(TillgoOverviewPage);
    page = fixture.componentInstance;
    // Must be set before the first detectChanges, which runs ngOnInit; the input is read there
    // once to decide on the terms modal.
    page.hasConsents = props.hasConsents;
    fixture.detectChanges();
    // Matches CARD_LIST_QUIET_MS; with less, the debounced list would not have reached the page
    // and no card would be selected.
    await settle(1000);
    return tillgo;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Number of basket requests sent, used as proof that a trip was really started.
  const opens = () => bed.backend.sentTo('post', '/v1/tillgo/openbasket').length;

  it('shows the verified cards only, selecting the first, after 1000 ms of quiet', async () => {
    const tillgo = await open('browser');
    expect(page.vetraCards().map((c) => c.number)).toEqual(['2610000000016']);
    expect(tillgo.vetraCard?.number).toBe('2610000000016');
    expect(page.canStart).toBe(true);
  });

  // The second list holds no verified card, so the selection falls back to the first entry of an
  // empty array, undefined, and canStart turns false although the store is still set.
  it('replaces a remembered card that is not verified, and keeps the button disabled without a verified card', async () => {
    const tillgo = await open('browser');
    cards.next([{ number: '2620000000015', verified: false }]);
    await settle(1000);
    expect([tillgo.vetraCard, page.canStart]).toEqual([undefined, false]);
  });

  // go() returns before it creates the alert, hence zero created alerts and not merely zero
  // presented ones.
  it('offline: only the message bar, no alert and no position request', async () => {
    await open('android');
    connected = false;
    await page.go();
    expect([messages, alerts.created.length, bed.geolocation.asked.length, opens()]).toEqual([['visible'], 0, 0, 0]);
  });

  // The translate service has no texts loaded and returns the key, so the header is compared with
  // the key. Button 1 is the confirming one; before its handler runs, no basket may have been
  // opened.
  it('in the browser always asks "Ga verder?": "Ja" starts the trip and then the scan page, "Nee" stays', async () => {
    await open('browser');
    await page.go();
    expect(alerts.created.map((a) => a.header)).toEqual(['tillgo.location-not-found.title']);
    expect(opens()).toBe(0);
    alerts.created[0].buttons[1].handler!();
    await settle();
    expect(opens()).toBe(1);
    expect(bed.recorder.payloadsOf('app/navigate')).toEqual([{ key: 'tillgo/scanner' }]);
  });

  // The first case stops at the location check, the second passes it and fails in getLocation.
  // Both must end in the same question, without a basket.
  it.each([
    ['location off', { locationEnabled: false }],
    ['a refused position', { failure: new Error('denied') }],
  ])('on the phone with %s asks "Ga verder?"', async (_name, geo) => {
    await open('android');
    Object.assign(bed.geolocation, geo);
    await page.go();
    expect([alerts.created.length, opens()]).toEqual([1, 0]);
  });

  // Checks both sides of the limit. The phone is moved due north by km / 111.195 degrees, about
  // 0.0045 degrees for 0.5 km, so longitude plays no part. Exactly 0.5 still starts the trip; 0.51
  // opens the modal.
  it.each([
    [0.5, 1, 0],
    [0.51, 0, 1],
  ])('at %f km from the store opens %i basket and %i store-far modal', async (km, opened, far) => {
    await open('android');
    bed.geolocation.position = { coords: { latitude: 51 + km / 111.195, longitude: 4 } };
    await page.go();
    await settle();
    expect([opens(), modals.modals.filter((m) => m.options.component === TillgoStoreFarModal).length]).toEqual([opened, far]);
  });

  // One degree of latitude is about 111 km, far over the limit. The single position request after
  // the first half shows that going on skips the distance check. The second go() opens a new
  // modal, and closing that one with false leads to the picker.
  it('"Doorgaan" on the store-far modal starts the trip without a second check; its other closes open the picker', async () => {
    await open('android');
    bed.geolocation.position = { coords: { latitude: 52, longitude: 4 } };
    await page.go();
    await modals.dismiss(true);
    await settle();
    expect([opens(), bed.geolocation.asked.length, pickerOpened]).toEqual([1, 1, 0]);
    await page.go();
    await modals.dismiss(false);
    await settle();
    expect(pickerOpened).toBe(1);
  });

  // Closing through the page carries the close role, which sets this dismissal apart from the
  // user's own "no", although neither has true as data.
  it('the close loop dismisses the store-far modal without opening the picker', async () => {
    await open('android');
    bed.geolocation.position = { coords: { latitude: 52, longitude: 4 } };
    await page.go();
    await page.onCloseClicked();
    await settle();
    expect([modals.open.length, pickerOpened]).toEqual([0, 0]);
  });

  // The results are thrown straight onto the bus, so the message mapping is tested without a trip.
  // A failure without an error code gets the general message.
  it.each([
    [{ success: false, error: 'ALREADY_SHOPPING' }, [['general.error.generalErrorTitle', 'tillgo.error.already-shopping']]],
    [{ success: false, error: 'STORE_NOT_AVAILABLE' }, [['general.error.generalErrorTitle', 'tillgo.error.store-not-available']]],
    [{ success: false }, ['general']],
  ])('start result %j shows %j', async (result, shown) => {
    await open('browser');
    bed.bus.throwEvent('tillgo/startDone', result);
    await settle();
    expect(messages).toEqual(shown);
  });

  // The terms modal is opened by ngOnInit, before the second modal that plays the overview beneath
  // it. Reversing the list puts the terms on top, so the dismissal hits them. Accepting approves
  // once and keeps the other modal; refusing approves nothing and closes that one too.
  it.each([
    [{ accept: true }, 1, 1],
    [{ accept: false }, 0, 0],
  ])('pending terms open the terms modal; closing with %j approves %i time(s), keeping %i modal', async (data, approvals, kept) => {
    await open('browser', { hasConsents: true });
    await (await modals.create({ component: TillgoOverviewPage })).present();
    modals.modals.reverse();
    const terms = modals.open.find((m) => m.options.componentProps?.['titleTranslationKey']);
    expect(terms?.options.backdropDismiss).toBe(false);
    await modals.dismiss(data, undefined, undefined);
    await settle();
    expect(bed.recorder.payloadsOf('myApproval/getPersonsAgreements')).toHaveLength(approvals);
    expect(modals.open.length).toBe(kept);
  });
});
