import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserService } from '../../../account/shared/user/user.service';
import { ApiRequest } from '../../../core/events/api.model';
import { Environment } from '../../../backend/environment/environment';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { AppVersionAdapter } from '../../../core/adapters/app-version/app-version.adapter';
import { DeviceInfoAdapter } from '../../../core/adapters/device-info/device-info.adapter';
import { NetworkAdapter } from '../../../core/adapters/network/network.adapter';
import { NetworkFake } from '../../../core/adapters/network/network.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { FakeBackend } from '../../../core/testing/fake-backend';
import nl from '../../../ui/assets/i18n/nl.json';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { VetraCardCacheService } from '../../../wallet/shared/cards/services/vetra-card-cache.service';
import { StatusReportExtraData as Extra, StatusReportItem as Item } from '../status-report.model';
import { reportText } from '../status-report-text';
import { StatusReportPage } from './status-report.page';

const PROBE = Environment.statusReport.internetProbeUrl;
const API = Environment.api.url;

describe('StatusReportPage', () => {
  let bus: EventBusService;
  let backend: FakeBackend;
  let network: NetworkFake;
  let hybrid: boolean;
  let refreshAnswer: Record<string, unknown> | undefined;
  let cards$: BehaviorSubject<{ number: string }[]>;
  let storeId: string | undefined;
  let language: string;
  let showGeneralError: ReturnType<typeof vi.fn>;
  let dismissed: (() => void) | undefined;
  /** Called once the page waits for its confirmation popup to be closed. */
  let awaitingDismiss: () => void = () => undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    hybrid = false;
    refreshAnswer = {};
    cards$ = new BehaviorSubject([{ number: '2610000000016' }]);
    storeId = undefined;
    language = 'nl';
    showGeneralError = vi.fn();
    network = new NetworkFake();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PlatformAdapter, useValue: { isHybrid: () => hybrid } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ manufacturer: 'Fairphone', model: 'FP5', osVersion: '14', platform: 'android', uuid: 'u' }) } },
        { provide: AppVersionAdapter, useValue: { getVersionNumber: async () => '8.2.0' } },
        { provide: NetworkAdapter, useValue: network },
        { provide: UserService, useValue: { fetchUserInfo$: () => of({ email: 'an.peeters@mail.example' }) } },
        { provide: VetraCardCacheService, useValue: { getCardsOfUser$: () => cards$ } },
        { provide: RosBasketService, useValue: { get basket() { return { basket: storeId ? { storeId } : null }; } } },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => language } },
        { provide: MessageBarService, useValue: { showGeneralError } },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: () =>
                new Promise<void>((resolve) => {
                  dismissed = resolve;
                  awaitingDismiss();
                }),
            }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', nl);
    translate.use('nl');
    bus = TestBed.inject(EventBusService);
    backend = new FakeBackend(bus);
    bus.registerHandler('authentication/refreshGigyaToken', () => {
      if (refreshAnswer) queueMicrotask(() => bus.throwEvent('authentication/refreshGigyaTokenDone', refreshAnswer));
    });
    backend.on('get', PROBE, { code: 200, body: '<p>Online</p>' });
    backend.on('get', '/v1/crm/accounts/wallet', { code: 200, body: { cards: [] } });
    backend.on('get', '/v1/crm/accounts/receipts', { code: 200, body: { receipts: [] } });
    backend.on('get', '/v3/eshop/customers/orders', { code: 200, body: { data: [] } });
    backend.on('post', '/v2/customerservice/tickets/attachment', { code: 201, body: { upload: { token: 'upl-1' } } });
    backend.on('post', '/v1/customerservice/tickets', { code: 201, body: { ticket: { id: 't' } } });
  });
  afterEach(() => vi.useRealTimers());

  async function open() {
    const page = TestBed.runInInjectionContext(() => new StatusReportPage());
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }
  const value = (page: StatusReportPage, item: Item) => page.data()[item];
  const sent = (url: string) => backend.sent.filter((r) => r.url.startsWith(url));

  describe('what it collects', () => {
    it('in the browser the device, app version and connection type read "Web"', async () => {
      const page = await open();
      for (const item of [Item.DEVICE_BRAND, Item.DEVICE_MODEL, Item.DEVICE_OS_VERSION, Item.APP_VERSION, Item.CONNECTION_TYPE]) {
        expect(value(page, item)).toEqual({ value: 'Web' });
      }
      expect(value(page, Item.CURRENT_DATE)?.value).toMatch(/^\d{2}\/\d{2}\/\d{2} - \d{2}:\d{2}$/);
    });

    it.each([
      ['wifi', 'WiFi'],
      ['cellular', 'Mobile data'],
      ['4g', 'Mobile data (4G)'],
    ] as const)('on the phone, connection %s reads "%s", with the device and version', async (type, text) => {
      hybrid = true;
      network.type = type;
      const page = await open();
      expect(value(page, Item.CONNECTION_TYPE)?.value).toBe(text);
      expect([Item.DEVICE_BRAND, Item.DEVICE_MODEL, Item.DEVICE_OS_VERSION, Item.APP_VERSION].map((i) => value(page, i)?.value)).toEqual(['Fairphone', 'FP5', '14', '8.2.0']);
    });

    it('a connection notice sets the type again 3000 ms later', async () => {
      hybrid = true;
      const page = await open();
      network.goOnline('5g');
      await vi.advanceTimersByTimeAsync(2999);
      expect(value(page, Item.CONNECTION_TYPE)?.value).toBe('WiFi');
      await vi.advanceTimersByTimeAsync(1);
      expect(value(page, Item.CONNECTION_TYPE)?.value).toBe('Mobile data (5G)');
    });

    it('the internet probe goes without the backend headers and passes on 200 with a body; then everything is looked up', async () => {
      const page = await open();
      const [probe] = sent(PROBE);
      expect(probe).toMatchObject({ name: 'customer-care/status-report/internet-access', method: 'get', disableQ9Headers: true, responseType: 'text' });
      expect(value(page, Item.CONNECTION_INTERNET_ACCESS)).toEqual({ value: 'Success', extraStyleClass: 'green' });
      expect(value(page, Item.USER_RENEW_AUTH_TOKEN)).toEqual({ value: 'Success', extraStyleClass: 'green' });
      expect(value(page, Item.USER_EMAIL)).toEqual({ value: 'an.peeters@mail.example' });
      expect(page.confirmIsDisabled()).toBe(false);
    });

    it.each([
      ['a 500', { code: 500, body: 'x' }],
      ['an empty body', { code: 200, body: '' }],
      ['a failure', { code: 0 }],
    ])('without internet (%s) nothing else runs and the button stays disabled', async (_case, reply) => {
      backend.on('get', PROBE, reply);
      const refreshes: unknown[] = [];
      bus.registerHandler('authentication/refreshGigyaToken', (_d, p) => refreshes.push(p));
      const page = await open();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(value(page, Item.CONNECTION_INTERNET_ACCESS)).toEqual({ value: 'Fail', extraStyleClass: 'red' });
      expect(refreshes).toEqual([]);
      expect(value(page, Item.USER_EMAIL)).toBeUndefined();
      expect(page.buttonDisabled()).toBe(true);
    });

    it('a probe later than 10 s fails', async () => {
      backend.on('get', PROBE, () => undefined);
      const page = await open();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(value(page, Item.CONNECTION_INTERNET_ACCESS)?.value).toBe('Fail');
    });

    it('a failed renewal gives the fail record', async () => {
      refreshAnswer = { error: 'getJwtFailed' };
      const page = await open();
      expect(value(page, Item.USER_RENEW_AUTH_TOKEN)).toEqual({ value: 'Fail', extraStyleClass: 'red' });
    });

    it.each([
      [[{ number: '1' }, { number: '2' }, { number: '3' }], '1, ...', '1, 2, 3'],
      [[{ number: '1' }], '1', '1'],
      [[], 'Unknown', 'Unknown'],
    ])('cards %j show "%s" and go into the ticket as "%s"', async (cards, shown, all) => {
      cards$.next(cards);
      const page = await open();
      expect(value(page, Item.USER_VETRA_CARD_NUMBER)?.value).toBe(shown);
      expect(page.extraData[Extra.USER_VETRA_CARD_NUMBERS]).toBe(all);
    });

    it.each([
      [undefined, '0615'],
      ['0412', '0412'],
    ])('the wallet is asked for the basket store %s as %s', async (store, want) => {
      storeId = store;
      const page = await open();
      expect(sent('/v1/crm/accounts/wallet')[0].url).toBe(`/v1/crm/accounts/wallet?language=nl&store=${want}`);
      expect(page.extraData[Extra.API_WALLET_REQ_URL]).toBe(`${API}/v1/crm/accounts/wallet?language=nl&store=${want}`);
      expect(sent('/v1/crm/accounts/wallet')[0].authNeeded).toBe(true);
    });

    it('a wallet answered 500 shows green "Data collected" and keeps its status and body', async () => {
      backend.on('get', '/v1/crm/accounts/wallet', { code: 500, body: { message: 'down' } });
      const page = await open();
      expect(value(page, Item.API_WALLET)).toEqual({ value: 'Data collected', extraStyleClass: 'green' });
      expect(page.extraData[Extra.API_WALLET_RES_CODE]).toBe(500);
      expect(page.extraData[Extra.API_WALLET_RES_BODY]).toEqual({ message: 'down' });
    });

    it('receipts later than 30 s show red "Timed out" and keep no code', async () => {
      backend.on('get', '/v1/crm/accounts/receipts', () => undefined);
      const page = await open();
      await vi.advanceTimersByTimeAsync(29_999);
      expect(value(page, Item.API_TICKET_HISTORY)).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(value(page, Item.API_TICKET_HISTORY)).toEqual({ value: 'Timed out', extraStyleClass: 'red' });
      expect(page.extraData[Extra.API_TICKET_HISTORY_RES_CODE]).toBeUndefined();
    });

    it('the orders probe asks in the eshop locale of the language, and gives up after 40 s', async () => {
      language = 'fr';
      backend.on('get', '/v3/eshop/customers/orders', () => undefined);
      const page = await open();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(sent('/v3/eshop/customers/orders')[0].url).toBe('/v3/eshop/customers/orders?start=0&count=1&locale=fr-BE');
      expect(page.extraData[Extra.API_ORDER_HISTORY_REQ_URL]).toBe(`${API}/v3/eshop/customers/orders?start=0&count=1&locale=fr-BE`);
      await vi.advanceTimersByTimeAsync(9_999);
      expect(value(page, Item.API_ORDER_HISTORY)).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(value(page, Item.API_ORDER_HISTORY)?.value).toBe('Timed out');
    });
  });

  describe('sending', () => {
    it('uploads the log file without the user token, then sends the ticket with its token; the popup closed pops the page', async () => {
      dismissed = undefined;
      const shown = new Promise<void>((resolve) => (awaitingDismiss = resolve));
      const pops: unknown[] = [];
      bus.registerHandler('app/navPop', (_d, p) => pops.push(p));
      const page = await open();
      const sending = page.confirm();
      await vi.advanceTimersByTimeAsync(0);
      const [upload] = sent('/v2/customerservice/tickets/attachment');
      expect(upload).toMatchObject({ url: '/v2/customerservice/tickets/attachment?filename=Mobile_app_log_file.txt', serializer: 'multipart', authNeeded: false });
      const file = (upload.body as FormData).get('Mobile_app_log_file') as File;
      expect(file.name).toBe('Mobile_app_log_file.txt');
      expect(file.type).toBe('text/plain');
      expect(await file.text()).toBe('WALLET API RESPONSE BODY:\n{"cards":[]}\nTICKET HISTORY API RESPONSE BODY:\n{"receipts":[]}\nORDER HISTORY API RESPONSE BODY:\n{"data":[]}\n');
      const [ticket] = sent('/v1/customerservice/tickets') as ApiRequest[];
      expect(ticket.authNeeded).toBe(true);
      expect(ticket.body).toEqual({
        ticket: {
          subject: 'Mobile app - Technical details',
          comment: { body: expect.stringContaining('Wallet API response code: 200\n'), uploads: ['upl-1'] },
          tags: ['mobile_app_technical_report'],
        },
      });
      // The popup's code loads first (a real import, not a timer).
      await shown;
      expect(page.buttonDisabled()).toBe(false);
      expect(pops).toEqual([]);
      dismissed!();
      await sending;
      expect(pops).toHaveLength(1);
    });

    it('an upload answer without a token sends no ticket, shows the general error and leaves the button usable', async () => {
      backend.on('post', '/v2/customerservice/tickets/attachment', { code: 201, body: { upload: {} } });
      const page = await open();
      await page.confirm();
      expect(sent('/v1/customerservice/tickets')).toEqual([]);
      expect(showGeneralError).toHaveBeenCalledTimes(1);
      expect(page.buttonDisabled()).toBe(false);
    });

    it('the button stays disabled from the tap until the send ends, whatever items update', async () => {
      backend.on('post', '/v2/customerservice/tickets/attachment', () => undefined);
      const page = await open();
      void page.confirm();
      cards$.next([{ number: '9' }]);
      expect(page.buttonDisabled()).toBe(true);
      await page.confirm();
      expect(sent('/v2/customerservice/tickets/attachment')).toHaveLength(1);
    });
  });
});

describe('report text', () => {
  it('writes one labelled line per fact, a value never obtained as empty', () => {
    const text = reportText({ [Item.DEVICE_BRAND]: 'Web', [Item.API_WALLET]: 'Data collected' }, { [Extra.API_WALLET_RES_CODE]: 500 }, 'fr');
    const lines = text.split('\n');
    expect(lines).toHaveLength(18);
    expect(lines[0]).toBe('Device brand: Web');
    expect(lines[4]).toBe('App language: fr');
    expect(lines[12]).toBe('Wallet API response code: 500');
    expect(lines[16]).toBe('Order history API response code: ');
    expect(lines[17]).toBe('');
  });
});
