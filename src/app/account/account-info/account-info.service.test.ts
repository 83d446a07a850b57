import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRequest, ApiResponse } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { STORAGE_KEY_TABLES } from '../../core/storage/storage-keys';
import { InMemoryStorageService, provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { AccountInfoStorageKeys } from './account-info-storage-keys';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { WalletEventBusService } from '../../wallet/shared/services/wallet-event-bus.service';
import { FIRST_SCREEN_GATE, FirstScreenGate } from '../../core/startup/first-screen';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { GatedChunkLoader, expectHeldReplayed } from '../../core/testing/late-code';
import { AccountInfo } from '../shared/account-info/account-info.model';
import { AuthenticationService } from '../shared/authentication/authentication.service';
import * as requestsCode from './account-info-requests';
import { ACCOUNT_INFO_CODE_LOADER, AccountInfoCode, AccountInfoService } from './account-info.service';

const BODY = { balance: { euroCent: 1234, remainingDailyWithdraw: 2500, lastTransactionDT: '2025-06-01T08:00:00.000Z', points: 1234 }, hasCards: true };

describe('AccountInfoService', () => {
  let bus: EventBusService;
  let storage: InMemoryStorageService;
  let service: AccountInfoService;
  let sent: ApiRequest[];
  let reply: (request: ApiRequest) => ApiResponse | undefined;
  let signedIn: boolean;
  let answers: (AccountInfo | undefined)[];
  let language: string;
  let loader: { loads: number; failNext: number; load: () => Promise<AccountInfoCode> };
  let storedAtStart: boolean | undefined;
  let firstScreen = new FirstScreenGate();
  /** The signed-in answer comes during the question, so requests in a row are answered one by one. */
  let signedInAtOnce: boolean;

  async function start(): Promise<void> {
    await service.init();
  }

  /** The service as the start-up makes it, with the code of its requests given by `loader`. */
  function make(): void {
    TestBed.overrideProvider(ACCOUNT_INFO_CODE_LOADER, { useValue: loader.load });
    bus = TestBed.inject(EventBusService);
    service = TestBed.inject(AccountInfoService);
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      sent.push(request);
      const answer = reply(request);
      if (answer) queueMicrotask(() => bus.throwEvent('core/api/onResponse', answer));
    });
    bus.registerHandler('authentication/isAuthenticated', () =>
      signedInAtOnce
        ? bus.throwEvent('authentication/isAuthenticatedDone', signedIn)
        : queueMicrotask(() => bus.throwEvent('authentication/isAuthenticatedDone', signedIn)),
    );
    bus.registerHandler('user/accountInfoDone', (_d, info) => answers.push(info));
  }

  const ask = async (payload?: unknown) => {
    bus.throwEvent('user/accountInfo', payload);
    await vi.runAllTimersAsync();
  };

  /** The test bed of the service, the code of its requests given by `code`. */
  function configure(code: { loads: number; failNext: number; load: () => Promise<AccountInfoCode> }): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideInMemoryStorage(storage),
        { provide: STORAGE_KEY_TABLES, useValue: [AccountInfoStorageKeys] },
        { provide: AppLanguageService, useValue: { getAppLanguage: () => language } },
        { provide: AuthenticationService, useValue: { storedAtStart: () => storedAtStart } },
        { provide: FIRST_SCREEN_GATE, useValue: firstScreen },
      ],
    });
    loader = code;
    make();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new InMemoryStorageService();
    language = 'nl';
    storedAtStart = undefined;
    firstScreen = new FirstScreenGate();
    firstScreen.arm();
    sent = [];
    signedIn = true;
    signedInAtOnce = false;
    answers = [];
    reply = (request) => ({ name: request.name, method: request.method, code: 200, body: BODY });
    configure(new ChunkLoaderFake<AccountInfoCode>(requestsCode));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('answers the cache without a request when signed out, and nothing is cached after a logout', async () => {
    storage.seed('user.accountInfo', BODY);
    await start();
    bus.throwEvent('authentication/logout');
    signedIn = false;
    await ask();
    expect(sent).toEqual([]);
    expect(answers).toEqual([undefined]);
    expect(storage.has('user.accountInfo')).toBe(false);
  });

  it('answers {local: true} from the cache without a request', async () => {
    storage.seed('user.accountInfo', BODY);
    await start();
    await ask({ local: true });
    expect(sent).toEqual([]);
    expect(answers[0]?.balance.points).toBe(1234);
  });

  it.each([[undefined], [{ local: false }]])('fetches for %o in the app language and stores the answer', async (payload) => {
    storage.seed('user.accountInfo', { balance: { euroCent: 1, points: 1 }, hasCards: false });
    language = 'fr';
    await start();
    await ask(payload);
    expect(sent.map((r) => [r.method, r.url, r.authNeeded])).toEqual([['get', '/v1/crm/accounts?language=fr', true]]);
    expect(answers.map((a) => a?.balance.points)).toEqual([1234]);
    expect(storage.peek('user.accountInfo')).toEqual(BODY);
  });

  it('gives no answer when the fetch fails without a cache', async () => {
    reply = (r) => ({ name: r.name, method: r.method, code: 500 });
    await start();
    await ask();
    expect(sent).toHaveLength(1);
    expect(answers).toEqual([]);
  });

  it('falls back to the cached copy when the fetch fails', async () => {
    storage.seed('user.accountInfo', BODY);
    reply = (r) => ({ name: r.name, method: r.method, code: 503 });
    await start();
    await ask({ local: false });
    expect(answers.map((a) => a?.hasCards)).toEqual([true]);
  });

  it('lets a newer request replace one still waiting for the signed-in answer', async () => {
    await start();
    bus.throwEvent('user/accountInfo');
    bus.throwEvent('user/accountInfo');
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
  });

  it('fetches again after a successful cheque creation only', async () => {
    await start();
    const results = TestBed.inject(WalletEventBusService).getVoucherPostDoneSubject();
    results.next({ success: false, vouchers: null });
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(0);
    results.next({ success: true, vouchers: [] });
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
    expect(answers).toHaveLength(1);
  });

  describe('the requests\' code, loaded late', () => {
    /** A start whose code comes only when asked for: a signed-out start before its first screen. */
    function signedOutStart(code: { loads: number; failNext: number; load: () => Promise<AccountInfoCode> }): void {
      storedAtStart = false;
      configure(code);
    }

    it.each([
      [true, 1],
      [undefined, 1],
      [false, 0],
    ])('with a session stored %s, the start loads it %i times before the first screen', async (stored, loads) => {
      signedOutStart(new ChunkLoaderFake<AccountInfoCode>(requestsCode));
      storedAtStart = stored;
      await start();
      await vi.runAllTimersAsync();
      expect(loader.loads).toBe(loads);
      expect(sent).toEqual([]);
    });

    it('asks the basic user info once the stored copy is read, before any load', async () => {
      const gated = new GatedChunkLoader<AccountInfoCode>(requestsCode);
      signedOutStart(gated);
      const asked: string[] = [];
      bus.registerHandler('authentication/userBasicInfo', () => asked.push('basicInfo'));
      await start();
      expect([asked, gated.loads]).toEqual([['basicInfo'], 0]);
    });

    it('hands requests and a logout held meanwhile to the code in order, each once', async () => {
      const gated = new GatedChunkLoader<AccountInfoCode>(requestsCode);
      signedOutStart(gated);
      storage.seed('user.accountInfo', BODY);
      signedIn = false;
      signedInAtOnce = true;
      await start();
      await expectHeldReplayed(
        {
          bus,
          held: [
            ['user/accountInfo', { local: true }],
            ['authentication/logout'],
            ['user/accountInfo', { local: true }],
          ],
          letIn: async () => {
            expect(gated.loads).toBe(1);
            gated.open();
            await vi.runAllTimersAsync();
          },
          live: ['user/accountInfo', { local: true }],
          flush: async () => void (await vi.runAllTimersAsync()),
          seen: () => answers.map((a) => a?.balance.points ?? 'none'),
          loads: () => gated.loads,
        },
        { replayed: [1234, 'none'], afterLive: [1234, 'none', 'none'] },
      );
      expect(sent).toEqual([]);
    });

    it('keeps requests held after a failed load; the next one loads again and is answered as a running service would', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failing = new ChunkLoaderFake<AccountInfoCode>(requestsCode);
      failing.failNext = 1;
      signedOutStart(failing);
      await start();
      await ask({ local: false });
      expect([failing.loads, sent.length, answers.length]).toEqual([1, 0, 0]);
      language = 'fr';
      await ask();
      expect(failing.loads).toBe(2);
      expect(sent.map((r) => r.url)).toEqual(['/v1/crm/accounts?language=fr']);
      expect(answers.map((a) => a?.balance.points)).toEqual([1234]);
    });

    it('a cheque created before the code runs is fetched for once it runs', async () => {
      const gated = new GatedChunkLoader<AccountInfoCode>(requestsCode);
      signedOutStart(gated);
      await start();
      TestBed.inject(WalletEventBusService).getVoucherPostDoneSubject().next({ success: true, vouchers: [] });
      await vi.runAllTimersAsync();
      expect([gated.loads, sent.length]).toEqual([1, 0]);
      gated.open();
      await vi.runAllTimersAsync();
      expect(sent).toHaveLength(1);
    });
  });
});

describe('AccountInfo record', () => {
  it('gives back the same instant from an ISO text of its stored copy', () => {
    const info = new AccountInfo(BODY);
    const back = new AccountInfo(JSON.parse(JSON.stringify(info.mapToStorageObject())));
    expect(back.balance.lastTransactionDT?.getTime()).toBe(Date.parse('2025-06-01T08:00:00.000Z'));
  });

  it('has a balance of 0 cents and 0 points without balance', () => {
    const info = new AccountInfo({ hasCards: true });
    expect([info.balance.euroCent, info.balance.points, info.balance.remainingDailyWithdraw]).toEqual([0, 0, undefined]);
  });
});
