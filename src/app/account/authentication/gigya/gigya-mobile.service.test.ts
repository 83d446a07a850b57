import { TestBed } from '@angular/core/testing';

import { InMemoryStorageService } from '../../../core/testing/in-memory-storage.service';
import { TokenService } from '../../shared/token/token.service';
import { AuthBed, jwtOf, settle, setUpAuth, userJwt } from '../../shared/testing/auth-test-bed.fake';
import { AUTHENTICATION_TEST_PROVIDERS } from '../authentication-providers.fake';
import { json } from '../../shared/testing/gigya-core.fake';
import { AuthenticationBootstrapService } from '../authentication-bootstrap.service';
import { AuthenticationListenerService } from '../authentication-listener.service';
import { GigyaMobileService } from './gigya-mobile.service';
import type { GigyaService } from './gigya.service';
import { IdentityProviderStart } from '../identity-provider-start';

const jwtAnswer = (token: string) => json({ statusReason: 'OK', statusCode: 200, id_token: token });
const JWT_FAILURE = { statusReason: 'Forbidden', statusCode: 403, errorMessage: 'Invalid session', id_token: 'should.not.leak' };
const KEYS_OF_FAILED_REFRESH = [
  'authentication/initLogout',
  'core/api/removeToken',
  'authentication/logout',
  'app/navigate',
  'authentication/refreshGigyaTokenDone',
];

describe('identity provider on the phone', () => {
  let bed: AuthBed;
  let gigya: GigyaService;

  async function start(stored?: unknown): Promise<void> {
    const storage = new InMemoryStorageService();
    if (stored) {
      storage.seed('authentication.tokens', stored);
    }
    bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: true, storage });
    bed.core.script('initialize', { resolve: 'ok' }).script('logout', { resolve: undefined });
    TestBed.inject(AuthenticationBootstrapService).startInitialization();
    gigya = (await TestBed.inject(IdentityProviderStart).whenRunning()).gigya;
    await settle();
    bed.recorder.clear();
  }

  const signedIn = { userToken: 'old.jwt.x', expiresAt: '2025-03-10T08:00:00.000Z' };

  beforeEach(() => vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('is the phone variant when the plugin is on the page', async () => {
    await start();
    expect(gigya).toBeInstanceOf(GigyaMobileService);
    expect(bed.core.callsOf('initialize')[0].args).toEqual(['mobile-key', '127.0.0.1:4312']);
  });

  describe('login', () => {
    it('closes the screen, then stores the JWT and completes the sign-in once', async () => {
      await start();
      bed.core.script('gigya-login-screen', { resolve: { data: {} } }).script('accounts.getJWT', jwtAnswer(userJwt()));
      bed.bus.throwEvent('app/navigate', { key: 'authenticate', params: { from: 'tab' } });
      await settle();
      const types = bed.recorder.types.filter((t) => !t.startsWith('analytics/'));
      expect(types).toEqual([
        'app/navigate',
        'core/api/removeToken',
        'authentication/isAuthenticatedDone',
        'authentication/logoutDone',
        'authentication/loginClosed',
        'core/api/onToken',
        'authentication/refreshGigyaTokenDone',
        'core/api/onTokenDone',
        'authentication/loginDone',
        'app/navigate',
      ]);
      expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['GigyaLoginPopup']);
      expect(bed.core.callsOf('showScreenSet')[0].args).toEqual([
        'Default-RegistrationLogin',
        true,
        { startScreen: 'gigya-login-screen', deviceType: 'mobile', lang: 'nl' },
        false,
      ]);
      expect(gigya.loginInProgress).toBe(false);
      expect(bed.storage.peek('wallet_deleted_coupons')).toEqual([]);
    });

    it('opens the screen only after the provider logout has ended', async () => {
      await start();
      bed.core.script('logout', 'never');
      void gigya.showLogin();
      await settle();
      expect(bed.core.screens).toEqual([]);
      expect(bed.core.callsOf('logout')).toHaveLength(1);
    });

    it('opens the screen again without a logout while a login is in progress', async () => {
      await start();
      bed.core.script('gigya-login-screen', 'never');
      void gigya.showLogin();
      await settle();
      void gigya.showLogin();
      await settle();
      expect(bed.core.screens).toEqual(['gigya-login-screen', 'gigya-login-screen']);
      expect(bed.core.callsOf('logout')).toHaveLength(1);
    });

    it('opens the registration completion with the regToken after error 206001 and fetches no JWT', async () => {
      await start();
      bed.core.script('gigya-login-screen', { resolve: { errorCode: 206001, data: { regToken: 'reg-77' } } });
      await gigya.showLogin();
      await settle();
      expect(bed.core.callsOf('showScreenSet').at(-1)!.args).toEqual([
        'accounts.screenSet',
        false,
        {
          screenSet: 'Default-RegistrationLogin',
          startScreen: 'gigya-complete-registration-screen-basis',
          deviceType: 'mobile',
          regToken: 'reg-77',
        },
        false,
      ]);
      expect(bed.core.callsOf('sendRequest', 'accounts.getJWT')).toEqual([]);
      expect(bed.recorder.types).toContain('authentication/loginClosed');
    });

    it('after another error code only closes the screen', async () => {
      await start();
      bed.core.script('gigya-login-screen', { resolve: { errorCode: 400006 } });
      await gigya.showLogin();
      await settle();
      expect(bed.core.screens).toEqual(['gigya-login-screen']);
      expect(bed.core.callsOf('sendRequest')).toEqual([]);
      expect(bed.recorder.types).toContain('authentication/loginClosed');
    });

    it('a rejected screen clears the login without "loginClosed"', async () => {
      await start();
      bed.core.script('gigya-login-screen', { reject: 'closed' });
      await gigya.showLogin();
      expect(gigya.loginInProgress).toBe(false);
      expect(bed.recorder.types).not.toContain('authentication/loginClosed');
    });

    it('a pause of the app ends the login in progress', async () => {
      await start();
      bed.core.script('gigya-login-screen', 'never');
      void gigya.showLogin();
      await settle();
      bed.pause.next();
      expect(gigya.loginInProgress).toBe(false);
    });
  });

  describe('refresh', () => {
    it('tries a failing getJWT three times 1000 ms apart, reports each, then logs out and opens the home page', async () => {
      await start(signedIn);
      bed.core.script('accounts.getJWT', json(JWT_FAILURE));
      bed.bus.throwEvent('core/api/authenticationFailed', {});
      await settle();
      expect(bed.core.callsOf('sendRequest', 'accounts.getJWT')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(999);
      expect(bed.core.callsOf('sendRequest', 'accounts.getJWT')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.core.callsOf('sendRequest', 'accounts.getJWT')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(bed.core.callsOf('sendRequest', 'accounts.getJWT')).toHaveLength(3);
      const reports = bed.recorder.payloadsOf('kibana/errorEvent') as Record<string, unknown>[];
      expect(reports).toHaveLength(3);
      expect(reports[0]).toEqual({
        requestURL: 'Gigya plugin',
        requestMethod: null,
        statusCode: 403,
        errorMessage: 'Invalid session',
        code: '001',
        description: 'Could not renew the Gigya token.',
        errorSpecific: expect.not.stringContaining('should.not.leak'),
      });
      const afterReports = bed.recorder.types.slice(bed.recorder.types.lastIndexOf('kibana/errorEvent') + 1);
      // The provider logout of "authentication/logout" ends later with its own removal.
      expect(afterReports.filter((t) => KEYS_OF_FAILED_REFRESH.includes(t)).slice(0, 5)).toEqual(KEYS_OF_FAILED_REFRESH);
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } },
      ]);
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'getJwtFailed' }]);
      await settle();
      expect(bed.core.callsOf('logout')).toHaveLength(1);
      expect(TestBed.inject(AuthenticationListenerService)._isCalling).toBe(false);
      expect(bed.loading.shows).toBe(bed.loading.hides);
    });

    it('succeeds on a later attempt with one token stored', async () => {
      await start(signedIn);
      const jwt = userJwt();
      bed.core.script('accounts.getJWT', { reject: 'network' }, jwtAnswer(jwt));
      bed.bus.throwEvent('authentication/refreshGigyaToken');
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(bed.recorder.payloadsOf('core/api/onToken')).toEqual([{ userToken: jwt, expiresAt: expect.any(Date) }]);
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([undefined]);
      expect(bed.recorder.payloadsOf('kibana/errorEvent')).toHaveLength(1);
    });

    it('a second refresh cancels the first; only the second stores a token', async () => {
      await start(signedIn);
      bed.core.script('accounts.getJWT', { reject: 'down' }, jwtAnswer(userJwt()));
      bed.bus.throwEvent('authentication/refreshGigyaToken');
      await settle();
      const second = userJwt(100);
      bed.core.script('accounts.getJWT', jwtAnswer(second));
      bed.bus.throwEvent('authentication/refreshGigyaToken');
      await vi.advanceTimersByTimeAsync(3000);
      expect(bed.recorder.payloadsOf('core/api/onToken')).toEqual([{ userToken: second, expiresAt: expect.any(Date) }]);
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([undefined]);
    });

    it('asks again for a JWT without a person id and runs the failed-refresh road at the third in a row', async () => {
      await start(signedIn);
      bed.core.script('accounts.getJWT', jwtAnswer(jwtOf({ email: 'an@mail.example', exp: 2_000_000_000 })));
      bed.bus.throwEvent('core/api/authenticationFailed', {});
      await settle(30);
      expect(bed.core.callsOf('sendRequest', 'accounts.getJWT')).toHaveLength(3);
      expect(bed.recorder.types).not.toContain('core/api/onToken');
      const reports = bed.recorder.payloadsOf('kibana/errorEvent') as { code: string; errorSpecific: string }[];
      expect(reports).toHaveLength(1);
      expect(reports[0].code).toBe('001');
      expect(JSON.stringify(reports[0])).not.toContain('eyJ');
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([{ error: 'jwtRefused' }]);
      expect(bed.recorder.types).toContain('authentication/initLogout');
    });

    it('holds a refresh asked for before the SDK is ready and runs it once ready', async () => {
      bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: true, storage: new InMemoryStorageService().seed('authentication.tokens', signedIn) });
      bed.platform.holdReady();
      bed.core.script('initialize', { resolve: 'ok' }).script('accounts.getJWT', jwtAnswer(userJwt()));
      TestBed.inject(AuthenticationBootstrapService).startInitialization();
      await TestBed.inject(IdentityProviderStart).whenRunning();
      await settle();
      bed.bus.throwEvent('core/api/authenticationFailed', {});
      await settle();
      expect(bed.core.callsOf('sendRequest')).toEqual([]);
      bed.platform.releaseReady();
      await settle();
      expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([undefined]);
      expect(TestBed.inject(TokenService)).toBeTruthy();
    });
  });

  describe('account record', () => {
    it('gives one provider call and one answer for three requests within 500 ms', async () => {
      await start();
      bed.core.script('accounts.getAccountInfo', json({ statusCode: 200, profile: { firstName: 'An' } }));
      for (const wait of [0, 200, 200]) {
        await vi.advanceTimersByTimeAsync(wait);
        bed.bus.throwEvent('authentication/getAccountInfo');
      }
      await vi.advanceTimersByTimeAsync(499);
      expect(bed.core.callsOf('sendRequest', 'accounts.getAccountInfo')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(bed.core.callsOf('sendRequest', 'accounts.getAccountInfo')).toEqual([
        { action: 'sendRequest', args: ['accounts.getAccountInfo', { extraProfileFields: 'phones' }] },
      ]);
      expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([{ statusCode: 200, profile: { firstName: 'An' } }]);
    });

    it('on status 403 reports, logs out, opens the home page and answers null', async () => {
      await start();
      bed.core.script('accounts.getAccountInfo', json({ statusCode: 403, profile: { email: 'an@mail.example' } }));
      bed.bus.throwEvent('authentication/getAccountInfo');
      await vi.advanceTimersByTimeAsync(500);
      await settle();
      const [report] = bed.recorder.payloadsOf('kibana/errorEvent') as { description: string; errorSpecific: string }[];
      expect(report.description).toBe('Gigya fetching account info failed');
      expect(report.errorSpecific).toContain('403');
      expect(report.errorSpecific).not.toContain('an@mail.example');
      expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([null]);
      expect(bed.recorder.types).toContain('authentication/logoutDone');
      expect(bed.recorder.payloadsOf('app/navigate')).toEqual([
        { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } },
      ]);
    });
    it('at a restart, a failed account call runs the one app-wide logout: the stored token goes, every area is told', async () => {
      await start({ userToken: userJwt(), expiresAt: '2025-03-10T10:00:00.000Z' });
      bed.core.script('accounts.getAccountInfo', json({ statusCode: 403 }));
      const answers: unknown[] = [];
      bed.bus.registerHandler('authentication/getAccountInfoDone', (_d, record) => answers.push(record));
      bed.bus.throwEvent('authentication/getAccountInfo');
      await vi.advanceTimersByTimeAsync(500);
      await settle();
      const count = (type: string) => bed.recorder.types.filter((t) => t === type).length;
      expect([count('authentication/initLogout'), count('authentication/logout'), count('authentication/logoutDone')]).toEqual([1, 1, 1]);
      expect(bed.core.callsOf('logout')).toHaveLength(1);
      expect(bed.storage.has('authentication.tokens')).toBe(false);
      expect(answers).toEqual([null]);
    });
  });

  describe('other screens', () => {
    it('a failed provider logout still clears the token but leaves the deleted coupons', async () => {
      await start();
      bed.core.script('logout', { reject: 'offline' });
      bed.bus.throwEvent('authentication/logout');
      await settle();
      expect(bed.recorder.types).toEqual([
        'authentication/logout',
        'core/api/removeToken',
        'authentication/isAuthenticatedDone',
        'authentication/logoutDone',
      ]);
      expect(bed.storage.has('wallet_deleted_coupons')).toBe(false);
    });

    it('completes the card registration after verifyLogin, answering only a finished screen', async () => {
      await start();
      bed.core
        .script('accounts.verifyLogin', { reject: 'x' })
        .script('vetracard-complete-registration-screen-card', { resolve: { reason: 'finished' } }, { resolve: { reason: 'canceled' } });
      bed.bus.throwEvent('authentication/vetracardCompleteRegistration');
      await settle();
      bed.bus.throwEvent('authentication/vetracardCompleteRegistration');
      await settle();
      expect(bed.core.calls.filter((c) => c.action !== 'initialize').map((c) => c.args[0])).toEqual([
        'accounts.verifyLogin',
        'Default-RegistrationLogin',
        'accounts.verifyLogin',
        'Default-RegistrationLogin',
      ]);
      expect(bed.recorder.payloadsOf('authentication/vetracardCompleteRegistrationDone')).toEqual([{ reason: 'finished' }]);
    });

    it('answers verifyLogin with the data part, or the failure', async () => {
      await start();
      bed.core.script('accounts.verifyLogin', json({ data: { errorCode: 206002 } }), { reject: { errorCode: 500 } });
      bed.bus.throwEvent('authentication/verifyLogin');
      await settle();
      bed.bus.throwEvent('authentication/verifyLogin');
      await settle();
      expect(bed.recorder.payloadsOf('authentication/verifyLoginDone')).toEqual([{ errorCode: 206002 }, { errorCode: 500 }]);
    });

    it('opens the consent screen listening to its hide and answers with its result', async () => {
      await start();
      bed.core.script('econsent-global', { resolve: { accepted: true } });
      bed.bus.throwEvent('gigya/oneConsent');
      await settle();
      expect(bed.core.callsOf('showScreenSet')[0].args[3]).toBe(true);
      expect(bed.recorder.payloadsOf('gigya/oneConsentDone')).toEqual([{ accepted: true }]);
    });

    it('reports a profile screen view and passes a failure on', async () => {
      await start();
      bed.core.script('gigya-update-profile-screen', { reject: 'boom' });
      await expect(gigya.showEditProfile()).rejects.toBe('boom');
      expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['GigyaEditProfilePopup']);
    });
  });
});
