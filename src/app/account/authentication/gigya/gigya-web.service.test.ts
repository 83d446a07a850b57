/*
 * Drives the browser variant of the identity provider from the outside: events go in on the bus,
 * and the recorded events, the fake SDK's calls and the stored tokens are checked. The start()
 * helper builds a signed-in or signed-out app and waits until it is running. Tests about the time
 * before readiness build the bed themselves, because they must hold the platform back before
 * initialisation begins. The clock is fake and fixed, so token expiries, retry delays and
 * time-outs are exact sums. The last group covers a token that arrives in the page address and how
 * it replaces, blocks or leaves alone the provider's own token.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { InMemoryStorageService } from '../../../core/testing/in-memory-storage.service';
import { AuthBed, USER_CLAIMS, jwtOf, settle, setUpAuth, userJwt } from '../../shared/testing/auth-test-bed.fake';
import { ChunkLoaderFake } from '../../../core/startup/chunk-loader.fake';
import * as flowsCode from '../authentication-flows';
import { AUTHENTICATION_FLOWS_LOADER, AuthenticationFlowsCode } from '../authentication-listener.service';
import { AUTHENTICATION_TEST_PROVIDERS } from '../authentication-providers.fake';
import { AuthenticationBootstrapService } from '../authentication-bootstrap.service';
import type { GigyaService } from './gigya.service';
import { GigyaWebService } from './gigya-web.service';
import { IdentityProviderStart } from '../identity-provider-start';

describe('identity provider in the browser', () => {
  let bed: AuthBed;
  let gigya: GigyaService;

  // Order matters here: storage is seeded before the bed is built, and the SDK is scripted before
  // initialisation starts. The recorder is cleared last, so a test sees the events it caused and
  // none from start-up.
  async function start(options: { stored?: unknown; loadFails?: boolean } = {}): Promise<void> {
    const storage = new InMemoryStorageService();
    if (options.stored) {
      storage.seed('authentication.tokens', options.stored);
    }
    bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: false, storage });
    bed.web.loadFails = options.loadFails ?? false;
    // Login and page-token sign-in both log out first. Without a scripted answer that logout would
    // stay open until its time-out.
    bed.web.script('logout', { status: 'OK' });
    TestBed.inject(AuthenticationBootstrapService).startInitialization();
    gigya = (await TestBed.inject(IdentityProviderStart).whenRunning()).gigya;
    await settle();
    bed.recorder.clear();
  }

  // At 09:00 a stored expiry of 08:00 is in the past and one of 10:00 is an hour ahead; the tests
  // below rely on both.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') }));
  afterEach(() => {
    vi.useRealTimers();
    // The window's address outlives a test, so a leftover id_token would sign in the next one.
    window.history.replaceState(null, '', '/');
  });

  it('is the web variant without the phone plugin', async () => {
    await start();
    expect(gigya).toBeInstanceOf(GigyaWebService);
  });

  it('signs in through the global login handler and ends the screen on hide', async () => {
    await start();
    bed.web.script('getJWT', { status: 'OK', id_token: userJwt() });
    bed.bus.throwEvent('authentication/navigateToLogin');
    await settle();
    const screen = bed.web.lastScreenSet();
    expect(screen).toMatchObject({ screenSet: 'Default-RegistrationLogin', startScreen: 'gigya-login-screen', deviceType: 'desktop', lang: 'nl' });
    // The login is reported before the screen hides, as two separate callbacks: the first starts
    // the token refresh, the second announces the closed screen.
    bed.web.login({ UID: 'u-1', UIDSignature: 'sig', profile: { email: 'an@mail.example' } });
    screen.onHide?.({ reason: 'finished' });
    await settle();
    // The filter drops other events such as core/api/removeToken. loginClosed comes before onToken
    // because the refresh first awaits the loading overlay and getJWT, while onHide announces the
    // close at once.
    expect(bed.recorder.types.filter((t) => t.startsWith('authentication/') || t.startsWith('core/api/on'))).toEqual([
      'authentication/navigateToLogin',
      'authentication/isAuthenticatedDone',
      'authentication/logoutDone',
      'authentication/loginClosed',
      'core/api/onToken',
      'authentication/refreshGigyaTokenDone',
      'core/api/onTokenDone',
      'authentication/loginDone',
    ]);
    expect(bed.web.callsOf('getJWT')[0].params).toEqual({
      expiration: '120',
      fields: 'email,data.tavrino.personuid,data.tavrino.accountuid,data.loyalty.card',
    });
  });

  it('tries a failing getJWT three times without reports, then runs the failed-refresh road', async () => {
    await start({ stored: { userToken: 'a.b.c', expiresAt: '2025-03-10T08:00:00Z' } });
    bed.web.script('getJWT', { status: 'FAIL', errorCode: 403005 });
    bed.bus.throwEvent('core/api/authenticationFailed', {});
    // Attempts run at 0, 1000 and 2000 ms, so two seconds cover all three.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(bed.web.callsOf('getJWT')).toHaveLength(3);
    // The web fetchJwt() only rejects; the phone variant sends an error report for each failed
    // attempt.
    expect(bed.recorder.payloadsOf('kibana/errorEvent')).toEqual([]);
    expect(bed.recorder.types).toContain('authentication/initLogout');
    expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'getJwtFailed' }]);
  });

  it('counts a getJWT past 30 s as a failed attempt: three, then the failed-refresh road with the overlay hidden', async () => {
    await start({ stored: { userToken: 'a.b.c', expiresAt: '2025-03-10T08:00:00Z' } });
    // getJWT has no scripted answer here, so each call stays open until the service gives up on
    // it.
    bed.bus.throwEvent('core/api/authenticationFailed', {});
    await settle();
    // Two time-outs and two retry delays make 62 s: the third attempt has just begun, so the
    // refresh must not have ended yet.
    await vi.advanceTimersByTimeAsync(30_000 + 1000 + 30_000 + 1000);
    expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([]);
    // The third time-out ends at 92 s, and only then may the failure be announced.
    await vi.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(bed.web.callsOf('getJWT')).toHaveLength(3);
    expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'getJwtFailed' }]);
    expect(bed.recorder.types).toContain('authentication/initLogout');
    expect(bed.storage.has('authentication.tokens')).toBe(false);
    // Equal counts prove that the overlay does not stay on screen after the failure.
    expect(bed.loading.hides).toBe(bed.loading.shows);
    // The late answers store nothing.
    bed.web.answerPending('getJWT', { status: 'OK', id_token: userJwt() });
    await settle();
    // Each attempt was already settled by its time-out, so a token that arrives later has no
    // reader and never reaches the validator.
    expect(bed.recorder.types).not.toContain('core/api/onToken');
  });

  it('answers a silent account call after 30 s with null and the app-wide logout', async () => {
    await start({ stored: { userToken: userJwt(), expiresAt: '2025-03-10T10:00:00Z' } });
    bed.bus.throwEvent('authentication/getAccountInfo');
    // 500 ms let the debounce pass and send the call; 30 s more reach its time-out, which is
    // turned into a null record and so into the failure road.
    await vi.advanceTimersByTimeAsync(500 + 30_000);
    await settle();
    expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([null]);
    expect(bed.recorder.types).toContain('authentication/initLogout');
  });

  it('counts any error code of the account call as a failure', async () => {
    await start();
    // Code 500001 is above zero, so fetchAccountInfo() gives null. The phone variant looks at
    // statusCode 403 instead.
    bed.web.script('getAccountInfo', { errorCode: 500001, statusCode: 500 });
    bed.bus.throwEvent('authentication/getAccountInfo');
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([null]);
    expect(bed.recorder.payloadsOf('kibana/errorEvent')).toHaveLength(1);
  });

  // With the script missing, initGigya() resolves false and init() returns before
  // registerHandlers(), so these events find nobody listening.
  it('registers no bus handler when the SDK script fails to load', async () => {
    await start({ loadFails: true });
    bed.bus.throwEvent('authentication/navigateToLogin');
    bed.bus.throwEvent('authentication/logout');
    bed.bus.throwEvent('authentication/getAccountInfo');
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(bed.web.calls).toEqual([]);
    expect(bed.recorder.types).not.toContain('authentication/getAccountInfoDone');
  });

  describe('account requests before the SDK is ready', () => {
    // errorCode 0 means success, so the record must come back whole and not as null.
    const record = { errorCode: 0, UID: 'u-1', profile: { firstName: 'An' } };

    async function askBeforeReady(loadFails: boolean): Promise<void> {
      bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: false });
      bed.web.loadFails = loadFails;
      bed.web.script('getAccountInfo', record);
      // Keeps init() waiting at the platform's ready signal, with its temporary holding handlers
      // registered and the SDK not yet started.
      bed.platform.holdReady();
      TestBed.inject(AuthenticationBootstrapService).startInitialization();
      await TestBed.inject(IdentityProviderStart).whenRunning();
      await settle();
      bed.bus.throwEvent('authentication/getAccountInfo');
      // Both requests set the same flag, so after readiness they become one request and one
      // answer.
      bed.bus.throwEvent('authentication/getAccountInfo');
      // Well past the 500 ms debounce, which shows that the requests are held by init() and not
      // just delayed.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(bed.web.callsOf('getAccountInfo')).toEqual([]);
      bed.platform.releaseReady();
      await settle();
      // The held request still goes through the debounce once it is released.
      await vi.advanceTimersByTimeAsync(500);
      await settle();
    }

    it('are held and answered once, by one provider call, when it is ready', async () => {
      await askBeforeReady(false);
      expect(bed.web.callsOf('getAccountInfo')).toHaveLength(1);
      expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([record]);
    });

    it('stay unanswered, with no provider call, when the SDK never comes', async () => {
      await askBeforeReady(true);
      expect(bed.web.calls).toEqual([]);
      expect(bed.recorder.types).not.toContain('authentication/getAccountInfoDone');
      // The holding handlers are gone by now too, so a later request is neither kept nor answered.
      bed.bus.throwEvent('authentication/getAccountInfo');
      await vi.advanceTimersByTimeAsync(500);
      expect(bed.recorder.types).not.toContain('authentication/getAccountInfoDone');
    });
  });

  it('ends a refresh held for an SDK that never came with an error', async () => {
    bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: false });
    bed.web.loadFails = true;
    bed.platform.holdReady();
    TestBed.inject(AuthenticationBootstrapService).startInitialization();
    // Thrown right after initialisation starts, before whenRunning() has resolved, and still it
    // must get an end.
    bed.bus.throwEvent('authentication/refreshGigyaToken');
    await TestBed.inject(IdentityProviderStart).whenRunning();
    bed.platform.releaseReady();
    await settle();
    // init() ends the held refresh directly, without the logout that failedRefresh() would add.
    expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'sdkUnavailable' }]);
  });

  describe('page-address token', () => {
    // Narrows the record to the four sign-in steps, so their order can be compared without
    // unrelated events in between.
    const signInTypes = () =>
      bed.recorder.types.filter((t) => ['authentication/logout', 'authentication/logoutDone', 'core/api/onToken', 'authentication/loginDone'].includes(t));

    it('signs in with the opening address\'s token once the provider is ready, the address cleared at once', async () => {
      const jwt = userJwt();
      // The second parameter shows that only the token is taken out of the address.
      window.history.replaceState(null, '', `/?id_token=${jwt}&keep=1`);
      const logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: false });
      bed.web.script('logout', { status: 'OK' });
      // Separates the two moments under test: the address is cleared at once, while the sign-in
      // waits for the provider.
      bed.platform.holdReady();
      TestBed.inject(AuthenticationBootstrapService).startInitialization();
      // Checked before the first await, so the token has to be gone by the time
      // startInitialization() returns.
      expect(window.location.search).toBe('?keep=1');
      await TestBed.inject(IdentityProviderStart).whenRunning();
      await settle();
      expect(signInTypes()).toEqual([]);

      bed.platform.releaseReady();
      await settle();
      expect(signInTypes()).toEqual(['authentication/logout', 'authentication/logoutDone', 'core/api/onToken', 'authentication/loginDone']);
      expect(bed.web.callsOf('logout')).toHaveLength(1);
      expect(bed.recorder.payloadsOf('core/api/onToken')).toEqual([{ userToken: jwt, expiresAt: expect.any(Date) }]);
      // The spy collects what was logged during the sign-in; the raw token may not appear in any
      // of it.
      expect(logSpy.mock.calls.flat().join(' ')).not.toContain(jwt);

      // While a page token is held, skipsRefresh() is true: the refresh ends as skipped and getJWT
      // is not called.
      bed.bus.throwEvent('authentication/refreshGigyaToken');
      await settle();
      expect(bed.web.callsOf('getJWT')).toEqual([]);
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'skipped' }]);
    });

    it('reads the address again after each in-app navigation: the same token once, a new one signs in again', async () => {
      await start();
      const router = TestBed.inject(Router);
      // The different e-mail addresses make two different token values, which is what separates a
      // repeat from a new sign-in.
      const first = userJwt(120, { ...USER_CLAIMS, email: 'first@mail.example' });
      const second = userJwt(120, { ...USER_CLAIMS, email: 'second@mail.example' });
      for (const jwt of [first, first, second]) {
        window.history.replaceState(null, '', `/?id_token=${jwt}`);
        // The router ignores a navigation to the current URL unless told to reload.
        // skipLocationChange keeps it from rewriting the address, so the empty search below is the
        // work of the code under test.
        await router.navigateByUrl('/', { skipLocationChange: true, onSameUrlNavigation: 'reload' });
        expect(window.location.search).toBe('');
        await settle();
      }
      expect(bed.recorder.payloadsOf('core/api/onToken')).toEqual([
        { userToken: first, expiresAt: expect.any(Date) },
        { userToken: second, expiresAt: expect.any(Date) },
      ]);
      // Three navigations give two logouts: the repeated token must not sign the user out and in
      // again.
      expect(bed.recorder.types.filter((t) => t === 'authentication/logout')).toHaveLength(2);
    });

    it('a sign-in whose code did not load is tried again at the next navigation, with the token read at first', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const jwt = userJwt();
      window.history.replaceState(null, '', `/?id_token=${jwt}`);
      const flows = new ChunkLoaderFake<AuthenticationFlowsCode>(flowsCode);
      // Only the first load of the flows code fails; the next one delivers it.
      flows.failNext = 1;
      // For the same injection token the last provider wins, so the failing loader has to follow
      // the shared list.
      bed = setUpAuth({ services: [...AUTHENTICATION_TEST_PROVIDERS, { provide: AUTHENTICATION_FLOWS_LOADER, useValue: flows.load }], phone: false });
      bed.web.script('logout', { status: 'OK' });
      TestBed.inject(AuthenticationBootstrapService).startInitialization();
      expect(window.location.search).toBe('');
      await TestBed.inject(IdentityProviderStart).whenRunning();
      await settle();
      expect([flows.loads, bed.recorder.payloadsOf('core/api/onToken')]).toEqual([1, []]);

      // The address holds no token any more, so the sign-in that follows must use the value kept
      // from the first reading.
      await TestBed.inject(Router).navigateByUrl('/', { skipLocationChange: true, onSameUrlNavigation: 'reload' });
      await settle();
      expect(flows.loads).toBe(2);
      expect(bed.recorder.payloadsOf('core/api/onToken')).toEqual([{ userToken: jwt, expiresAt: expect.any(Date) }]);
      vi.restoreAllMocks();
    });

    async function openWith(jwt: string): Promise<void> {
      window.history.replaceState(null, '', `/?id_token=${jwt}`);
      await TestBed.inject(Router).navigateByUrl('/', { skipLocationChange: true, onSameUrlNavigation: 'reload' });
      await settle();
    }

    it('an expiring page token ends like a failed refresh; the same value is not taken again, a new one signs in', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await start();
      const jwt = userJwt(60);
      await openWith(jwt);
      bed.recorder.clear();
      // The 61 s step goes with the 60 given to userJwt() above, to leave the page token behind
      // its expiry.
      await vi.advanceTimersByTimeAsync(61_000);
      bed.bus.throwEvent('core/api/authenticationFailed', {});
      await settle();
      expect(bed.web.callsOf('getJWT')).toEqual([]);
      // The skipped refresh takes the same road as a failed one, so the page-token user is signed
      // out instead of staying with a dead token.
      expect(bed.recorder.types).toEqual(expect.arrayContaining(['authentication/initLogout', 'core/api/removeToken', 'authentication/logout']));
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'skipped' }]);
      expect(bed.storage.has('authentication.tokens')).toBe(false);

      bed.recorder.clear();
      await openWith(jwt);
      // No event at all: the used value is remembered even after the logout.
      expect(bed.recorder.types).toEqual([]);

      // Signed out of the page token, the provider's own refresh works again.
      bed.web.script('getJWT', { status: 'OK', id_token: userJwt() });
      bed.bus.throwEvent('authentication/refreshGigyaToken');
      await settle();
      expect(bed.web.callsOf('getJWT')).toHaveLength(1);

      await openWith(userJwt(120, { ...USER_CLAIMS, email: 'other@mail.example' }));
      expect(bed.recorder.types).toContain('authentication/loginDone');
    });

    // The rows are built before beforeEach sets the clock, so expiries are written as fixed
    // instants: 10:00 is an hour ahead of the test clock and 08:59 a minute behind. The signature
    // row cuts the text after the last dot but keeps the dot. The row without a person id has a
    // valid expiry, so the missing id alone must cause the refusal.
    it.each([
      ['plain junk', 'not-a-token'],
      ['three junk parts', 'a.b.c'],
      ['without a signature', userJwt().replace(/[^.]+$/, '')],
      ['without a person id', jwtOf({ email: 'x@mail.example', exp: Math.floor(Date.parse('2025-03-10T10:00:00Z') / 1000) })],
      ['expired', jwtOf({ ...USER_CLAIMS, exp: Math.floor(Date.parse('2025-03-10T08:59:00Z') / 1000) })],
      ['without an expiry', jwtOf(USER_CLAIMS)],
    ])('a page token %s is stripped and ignored: the signed-in user stays', async (_name, token) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const stored = { userToken: userJwt(), expiresAt: '2025-03-10T10:00:00.000Z' };
      await start({ stored });
      await openWith(token);
      expect(window.location.search).toBe('');
      // A page sign-in begins with a logout, so a bad token has to be refused before that step or
      // the stored user would be lost.
      expect(bed.recorder.types).toEqual([]);
      expect(bed.storage.peek('authentication.tokens')).toEqual(stored);
    });

    it('gives out nothing read from a page token until a user call with it answered 2xx', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await start();
      await openWith(userJwt());
      const infos: unknown[] = [];
      bed.bus.registerHandler('authentication/userBasicInfoDone', (_d, info) => infos.push(info));
      const ask = async () => {
        bed.bus.throwEvent('authentication/userBasicInfo');
        await settle();
      };
      await ask();
      // Announces wallet/info as a call that needs the token. The 401 does not confirm the token,
      // and neither does the 200 for a name that was not announced.
      bed.bus.throwEvent('core/api/request', { name: 'wallet/info', method: 'get', url: '/v1/x', authNeeded: true });
      bed.bus.throwEvent('core/api/onResponse', { name: 'wallet/info', method: 'get', code: 401 });
      bed.bus.throwEvent('core/api/onResponse', { name: 'other', method: 'get', code: 200 });
      await ask();
      bed.bus.throwEvent('core/api/onResponse', { name: 'wallet/info', method: 'get', code: 200 });
      await ask();
      // One entry per ask: before any answer, after the 401 and the unrelated 200, and after the
      // matching 200.
      expect(infos).toEqual([null, null, { personUid: '20481234', accountUid: '30481234', userName: 'an.peeters@mail.example' }]);
    });
  });
});
