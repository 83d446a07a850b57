import { TestBed } from '@angular/core/testing';

import { AuthBed, settle, setUpAuth } from '../shared/testing/auth-test-bed.fake';
import { AUTHENTICATION_TEST_PROVIDERS } from './authentication-providers.fake';
import { AuthenticationBootstrapService } from './authentication-bootstrap.service';
import { IdentityProviderStart } from './identity-provider-start';

describe('login page keys', () => {
  let bed: AuthBed;

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = setUpAuth({ services: AUTHENTICATION_TEST_PROVIDERS, phone: true });
    bed.core.script('initialize', { resolve: 'ok' }).script('logout', { resolve: undefined });
    TestBed.inject(AuthenticationBootstrapService).startInitialization();
    await TestBed.inject(IdentityProviderStart).whenRunning();
    await settle();
    bed.recorder.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['authenticate', 'GigyaLoginPopup', 'gigya-login-screen'],
    ['register', 'GigyaRegisterPopup', 'gigya-register-screen'],
  ])('"%s" gives one screen view %s and one screen-set, no page push', async (key, view, screen) => {
    bed.bus.throwEvent('app/navigate', { key, params: { any: 1 }, options: { root: true } });
    await settle();
    expect(bed.recorder.payloadsOf('analytics/trackView')).toEqual([view]);
    expect(bed.core.screens).toEqual([screen]);
    expect(bed.recorder.types).not.toContain('app/navPush');
  });

  it.each([['Authenticate'], ['authenticate/'], ['login'], [undefined]])('key %j does nothing here', async (key) => {
    bed.bus.throwEvent('app/navigate', key === undefined ? undefined : { key });
    await settle();
    expect(bed.recorder.types).toEqual(['app/navigate']);
    expect(bed.core.screens).toEqual([]);
  });
});
