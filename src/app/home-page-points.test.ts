import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AccountInfoService } from './account/account-info/account-info.service';
import { AuthenticationService } from './account/shared/authentication/authentication.service';
import { ApiRequest } from './core/events/api.model';
import { EventBusService } from './core/events/event-bus.service';
import { StorageService } from './core/storage/storage.service';
import { lateOpeningStorage } from './core/testing/late-opening-storage';
import { DashboardService } from './dashboard/services/dashboard.service';
import { AppLanguageService } from './ui/language/app-language.service';

/**
 * A signed-in later start in the browser: the page's start script has read the store before the app runs, the
 * first screen goes on with the stored language while the store itself is still opening, and the home page asks
 * for the account info on entering. The store opens only after that.
 */
describe("the home page's points at a later start, before the store has opened", () => {
  const STORED = { balance: { euroCent: 1840, remainingDailyWithdraw: 2500, points: 1840 }, hasCards: true };

  /** What a previous run left in the store. */
  const previousRun = () =>
    new Map<string, unknown>([
      ['languageV2', 'nl'],
      ['authentication.tokens', { userToken: 'jwt', expiresAt: '2030-01-01T00:00:00.000Z' }],
      ['user.accountInfo', STORED],
    ]);

  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it.each([
    ['the backend answers: its balance', 200, 1900],
    ['the backend fails: the stored copy', 503, 1840],
  ])('%s', async (_case, code, points) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = lateOpeningStorage(previousRun());
    TestBed.configureTestingModule({
      providers: [
        ...store.providers,
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
        // The start script found the session.
        { provide: AuthenticationService, useValue: { storedAtStart: () => true } satisfies Partial<AuthenticationService> },
      ],
    });
    const bus = TestBed.inject(EventBusService);
    const storage = TestBed.inject(StorageService);
    // The signed-in answer comes once the tokens have been read; the backend answers by `code`.
    bus.registerHandler('authentication/isAuthenticated', () => {
      void storage.getAtStart('authentication.tokens').then((tokens) => bus.throwEvent('authentication/isAuthenticatedDone', !!tokens));
    });
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) =>
      queueMicrotask(() =>
        bus.throwEvent('core/api/onResponse', {
          name: request.name,
          method: request.method,
          code,
          body: code === 200 ? { ...STORED, balance: { ...STORED.balance, points: 1900 } } : null,
        }),
      ),
    );

    // The start-up: the language is asked for as its service is made, then the core start-up runs.
    const language = storage.getAtStart<string>('languageV2');
    void storage.init();
    const dashboard = TestBed.inject(DashboardService);
    dashboard.init();
    void TestBed.inject(AccountInfoService).init();
    expect(await language).toBe('nl');
    await flush();

    // The launch shows the home page, which asks on entering; then the store opens.
    expect(store.isOpen).toBe(false);
    bus.throwEvent('user/accountInfo');
    store.open();
    await vi.waitFor(async () => expect((await firstValueFrom(dashboard.accountInfo$)).balance.points).toBe(points));
  });
});
