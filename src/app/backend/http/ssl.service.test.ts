import { TestBed } from '@angular/core/testing';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { SslCheckAdapter } from '../../core/adapters/ssl-check/ssl-check.adapter';
import { SslCheckFake } from '../../core/adapters/ssl-check/ssl-check.fake';
import { ConfigService } from '../config/config.service';
import { SslStatus } from './http.model';
import { SslService } from './ssl.service';

const FINGERPRINTS = ['AB CD'];

function setUp(kind: FakePlatformKind, apiUrl = 'https://api.example.test') {
  const checker = new SslCheckFake();
  const config = { config: { api: { url: apiUrl, key: 'k', secret: 's', fingerprint: FINGERPRINTS } } };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new PlatformFake(kind) },
      { provide: SslCheckAdapter, useValue: checker },
      { provide: ConfigService, useValue: config },
    ],
  });
  return { service: TestBed.inject(SslService), checker };
}

describe('SslService.checkCertificate', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)));
  afterEach(() => {
    debug.mockRestore();
    TestBed.resetTestingModule();
  });

  it.each([
    'https://api.example.test',
    'https://api.example.test/',
    'https://api.example.test/v1/crm/accounts?x=1',
  ])('tests %s against the whole fingerprint list on the phone', async (url) => {
    const { service, checker } = setUp('android');
    await expect(service.checkCertificate(url)).resolves.toBe(SslStatus.SECURE);
    expect(checker.checks).toEqual([{ url, fingerprints: FINGERPRINTS }]);
  });

  it('tests the API origin also when the environment writes the base with a trailing "/"', async () => {
    const { service, checker } = setUp('ios', 'https://api.example.test/');
    await service.checkCertificate('https://api.example.test');
    expect(checker.checks).toHaveLength(1);
  });

  it.each(['https://agency.example.test/api/v1/app/update', 'http://api.example.test/v1', 'https://api.example.test:8443/v1'])(
    'passes %s (another origin, no pin) without a test',
    async (url) => {
      const { service, checker } = setUp('android');
      await expect(service.checkCertificate(url)).resolves.toBe(SslStatus.SECURE);
      expect(checker.checks).toEqual([]);
    },
  );

  it('passes everything in a browser', async () => {
    const { service, checker } = setUp('browser');
    await expect(service.checkCertificate('https://api.example.test/v1')).resolves.toBe(SslStatus.SECURE);
    expect(checker.checks).toEqual([]);
  });

  it.each([
    ['CONNECTION_NOT_SECURE', SslStatus.NOT_SECURE],
    ['ERROR CONNECTION_FAILED (timeout)', SslStatus.FAILED],
    ['CONNECTION_NOT_SECURE and more', SslStatus.UNKNOWN],
    ['', SslStatus.UNKNOWN],
  ])('a checker failure %j rejects with status %i', async (text, status) => {
    const { service, checker } = setUp('android');
    checker.failWith(text);
    await expect(service.checkCertificate('https://api.example.test/v1')).rejects.toBe(status);
    expect(debug).toHaveBeenCalledWith('ssl error: ', text);
  });
});
