import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { InMemoryStorageService } from '../../core/testing/in-memory-storage.service';
import { json } from '../shared/testing/gigya-core.fake';
import { AuthBed, settle, setUpAuth, userJwt } from '../shared/testing/auth-test-bed.fake';
import { AUTHENTICATION_TEST_PROVIDERS } from './authentication-providers.fake';
import { AuthenticationBootstrapService } from './authentication-bootstrap.service';
import { startGigyaMobile } from './gigya/start-gigya-mobile';
import { startGigyaWeb } from './gigya/start-gigya-web';
import { IDENTITY_PROVIDER_LOADER, IdentityProvider, IdentityProviderStart } from './identity-provider-start';

/** The provider's code of either platform, held until `arrive`, failing the first `failNext` loads. */
class ProviderCode {
  readonly asked: ('phone' | 'browser')[] = [];
  failNext = 0;
  private gate = Promise.resolve();
  private open = () => undefined as void;

  hold(): this {
    this.gate = new Promise<void>((resolve) => (this.open = resolve));
    return this;
  }

  arrive(): void {
    this.open();
  }

  readonly load = (onPhone: boolean): Promise<(injector: Injector) => IdentityProvider> => {
    this.asked.push(onPhone ? 'phone' : 'browser');
    if (this.failNext > 0) {
      this.failNext--;
      return Promise.reject(new Error('Failed to fetch dynamically imported module: /chunk-identity.js'));
    }
    return this.gate.then(() => (onPhone ? startGigyaMobile : startGigyaWeb));
  };
}

describe('identity provider code, loaded at start-up', () => {
  let bed: AuthBed;
  let code: ProviderCode;
  let notice: { show: ReturnType<typeof vi.fn> };
  let failures: ReturnType<typeof vi.spyOn>;

  function setUp(phone: boolean): void {
    code = new ProviderCode();
    notice = { show: vi.fn() };
    const storage = new InMemoryStorageService().seed('authentication.tokens', { userToken: 'old.jwt.x', expiresAt: '2025-03-10T08:00:00.000Z' });
    bed = setUpAuth({
      services: [
        ...AUTHENTICATION_TEST_PROVIDERS,
        { provide: IDENTITY_PROVIDER_LOADER, useValue: code.load },
        { provide: LoadFailureNotice, useValue: notice },
      ],
      phone,
      storage,
    });
    bed.core.script('initialize', { resolve: 'ok' }).script('logout', { resolve: undefined });
    bed.web.script('logout', { status: 'OK' });
  }

  const start = () => TestBed.inject(AuthenticationBootstrapService).startInitialization();
  const provider = () => TestBed.inject(IdentityProviderStart);

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
    failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    failures.mockRestore();
  });

  it.each([
    ['phone', true, { initialize: 1, scripts: 0 }],
    ['browser', false, { initialize: 0, scripts: 1 }],
  ])('on the %s, the SDK starts at platform ready while its code is still loading, and only that code loads', async (name, phone, want) => {
    setUp(phone);
    code.hold();
    bed.platform.holdReady();
    start();
    await settle();
    expect(code.asked).toEqual([name]);
    expect({ initialize: bed.core.callsOf('initialize').length, scripts: bed.web.loads }).toEqual({ initialize: 0, scripts: 0 });
    bed.platform.releaseReady();
    await settle();
    expect({ initialize: bed.core.callsOf('initialize').length, scripts: bed.web.loads }).toEqual(want);
    expect(provider().awake).toBe(false);
    code.arrive();
    await settle();
    expect(provider().awake).toBe(true);
    expect({ initialize: bed.core.callsOf('initialize').length, scripts: bed.web.loads }).toEqual(want);
    expect(code.asked).toEqual([name]);
  });

  it('holds the account and refresh requests thrown before the code runs and answers each once, with the live ones', async () => {
    setUp(true);
    bed.core
      .script('accounts.getAccountInfo', json({ statusCode: 200, UID: 'u-1' }))
      .script('accounts.getJWT', json({ statusReason: 'OK', statusCode: 200, id_token: userJwt() }));
    code.hold();
    start();
    await settle();
    bed.bus.throwEvent('authentication/getAccountInfo');
    bed.bus.throwEvent('authentication/refreshGigyaToken');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(bed.core.callsOf('sendRequest')).toEqual([]);
    expect(bed.recorder.types).not.toContain('authentication/getAccountInfoDone');
    code.arrive();
    await settle();
    bed.bus.throwEvent('authentication/getAccountInfo');
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(bed.core.callsOf('sendRequest').map((c) => c.args[0])).toEqual(['accounts.getJWT', 'accounts.getAccountInfo']);
    expect(bed.recorder.payloadsOf('authentication/refreshGigyaTokenDone')).toEqual([undefined]);
    expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([{ statusCode: 200, UID: 'u-1' }]);
  });

  it('tries a failed load again on the next request, which it then answers; the SDK is asked once', async () => {
    setUp(false);
    bed.web.script('getAccountInfo', { errorCode: 0, UID: 'u-1' });
    code.failNext = 1;
    start();
    await settle();
    expect(code.asked).toEqual(['browser']);
    expect(provider().awake).toBe(false);
    expect(failures).toHaveBeenCalledWith('Identity provider services did not start', expect.any(Error));
    bed.bus.throwEvent('authentication/getAccountInfo');
    await settle();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(code.asked).toEqual(['browser', 'browser']);
    expect(bed.recorder.payloadsOf('authentication/getAccountInfoDone')).toEqual([{ errorCode: 0, UID: 'u-1' }]);
    expect(bed.web.loads).toBe(1);
    expect(notice.show).not.toHaveBeenCalled();
  });

  it('a login asked while the code does not load tells the customer once; the next one loads it and opens the screen', async () => {
    setUp(false);
    code.failNext = 2;
    start();
    await settle();
    bed.bus.throwEvent('app/navigate', { key: 'authenticate' });
    await settle();
    expect(notice.show).toHaveBeenCalledTimes(1);
    expect(bed.web.callsOf('showScreenSet')).toEqual([]);
    bed.bus.throwEvent('app/navigate', { key: 'authenticate' });
    await settle();
    expect(code.asked).toHaveLength(3);
    expect(notice.show).toHaveBeenCalledTimes(1);
    expect(bed.web.lastScreenSet()).toMatchObject({ screenSet: 'Default-RegistrationLogin', startScreen: 'gigya-login-screen' });
    expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual(['GigyaLoginPopup', 'GigyaLoginPopup']);
  });
});
