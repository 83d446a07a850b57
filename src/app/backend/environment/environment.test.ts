import { buildSettings, standinSettings } from '../../../environments/build-settings.generated';
import { environment as e2eEnvironment, environmentFlags as e2eFlags } from '../../../environments/environment.e2e';
import { environment as prodEnvironment, environmentFlags as prodFlags } from '../../../environments/environment.prod';
import { EnvironmentRecord } from '../../../environments/environment.model';
import { Environment, EnvironmentFlags, ErrorSourceCode } from './environment';

const endpoints = (e: EnvironmentRecord) => [
  e.api.url,
  e.zavo65.url,
  e.tormidApi.url,
  e.aem.baseUrl,
  e.adobeNeolane.marketingHostPort,
  e.adobeNeolane.trackingHostPort,
];

describe('environment records', () => {
  it('the development build has both production flags off', () => {
    expect(Environment.production).toBe(false);
    expect(EnvironmentFlags.production).toBe(false);
  });

  it('the production build has both production flags on and takes its settings from the build', () => {
    expect(prodEnvironment.production).toBe(true);
    expect(prodFlags.production).toBe(true);
    expect(prodEnvironment.api).toEqual({
      url: buildSettings.apiUrl,
      key: buildSettings.apiKey,
      secret: buildSettings.apiSecret,
      fingerprint: [buildSettings.apiFingerprint],
    });
    expect(prodEnvironment.tormidApi.url).toBe(buildSettings.agencyUrl);
    expect(prodEnvironment.gigya.web.key).toBe(buildSettings.identitySiteKey);
  });

  it('the development and browser-test builds point at the stand-in whatever the production settings say', () => {
    for (const env of [Environment, e2eEnvironment]) {
      expect(env.api.url).toBe(standinSettings.apiUrl);
      expect(env.tormidApi.url).toBe(standinSettings.agencyUrl);
      expect(env.gigya.apiDomain).toBe(standinSettings.identityDomain);
    }
    expect(e2eEnvironment.production).toBe(true);
    expect(e2eFlags.production).toBe(true);
  });

  it.each([
    ['development', Environment],
    ['browser-test', e2eEnvironment],
    ['production', prodEnvironment],
  ])('%s endpoints are base URLs without a trailing "/"', (_name, env) => {
    for (const url of endpoints(env)) {
      expect(url).toMatch(/^https?:\/\/[^/]+$/);
    }
  });

  it('keeps the fixed values and the forms of the keys', () => {
    expect(Environment.cookie.authToken).toBe('QLXUSERTOKEN');
    expect(Environment.maxSendCheckInEmployeeCalls).toBe(4);
    expect(Environment.api.key).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(Environment.api.secret).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(Environment.api.fingerprint).toHaveLength(1);
    expect(Environment.api.fingerprint[0]).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){31}$/);
  });

  it('gives the error sources their codes', () => {
    expect(ErrorSourceCode).toEqual({
      gigya: '001',
      priceChecker: '002',
      orderHistory: '003',
      basket: '004',
      checkout: '005',
    });
  });
});
