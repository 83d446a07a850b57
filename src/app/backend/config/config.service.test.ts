import { TestBed } from '@angular/core/testing';

import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { RemoteConfigAdapter } from '../../core/adapters/remote-config/remote-config.adapter';
import { RemoteConfigFake } from '../../core/adapters/remote-config/remote-config.fake';
import { EnvironmentRecord } from '../environment/environment';
import { ConfigService, ENVIRONMENT_RECORD } from './config.service';
import { PRODUCTION_REMOTE_CONFIG_DEFAULTS, TEST_REMOTE_CONFIG_DEFAULTS } from './remote-config-defaults';

const record = (production: boolean) =>
  ({ production, api: { url: 'https://api.example.test', key: 'k', secret: 's', fingerprint: [] } }) as unknown as EnvironmentRecord;

function setUp(kind: FakePlatformKind, environment: EnvironmentRecord | Partial<EnvironmentRecord> = record(false)) {
  const platform = new PlatformFake(kind);
  const remote = new RemoteConfigFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: platform },
      { provide: RemoteConfigAdapter, useValue: remote },
      { provide: ENVIRONMENT_RECORD, useValue: environment },
    ],
  });
  return { service: TestBed.inject(ConfigService), platform, remote };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfigService', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('browser reads', () => {
    it.each([
      ['show_bancontact_option', 'false'],
      ['prime_bio_subscription_status', 'true'],
    ])('getString of the switch %s gives the text %s', async (key, text) => {
      const { service } = setUp('browser');
      service.init();
      await expect(service.getString(key)).resolves.toBe(text);
    });

    it('getString of a list is its JSON text without blanks', async () => {
      const { service } = setUp('browser');
      service.init();
      await expect(service.getString('homedelivery_storeId')).resolves.toBe('[4459,4660,4661]');
    });

    it.each(['action_scan_mania', 'pocFoldersMenuItemVisibleUserIds', 'no_such_key'])(
      'a key without default (%s) resolves no value for text and boolean',
      async (key) => {
        const { service } = setUp('browser');
        service.init();
        await expect(service.getString(key)).resolves.toBeUndefined();
        await expect(service.getBoolean(key)).resolves.toBeUndefined();
      },
    );

    it('getBoolean hands out the entry unconverted', async () => {
      const { service } = setUp('browser');
      service.init();
      await expect(service.getBoolean('prime_bio_subscription_status')).resolves.toBe(true);
      await expect(service.getBoolean('price_checker')).resolves.toEqual({ is_active: true });
    });

    it('takes the test defaults unless the record is a production one', async () => {
      const test = setUp('browser', record(false));
      test.service.init();
      await expect(test.service.getString('loyalty_coupon_status')).resolves.toBeUndefined();
      expect(test.service.firebaseWebConfig).toBe(TEST_REMOTE_CONFIG_DEFAULTS);
      TestBed.resetTestingModule();

      const prod = setUp('browser', record(true));
      prod.service.init();
      await expect(prod.service.getString('loyalty_coupon_status')).resolves.toBe('{"B5":true,"B10":false,"B20":false}');
      expect(prod.service.firebaseWebConfig).toBe(PRODUCTION_REMOTE_CONFIG_DEFAULTS);
    });

    it('reads nothing before init', async () => {
      const { service } = setUp('browser');
      await expect(service.getString('show_bancontact_option')).resolves.toBeUndefined();
      expect(service.config.api).toEqual({});
    });

    it('never asks the remote-configuration plugin', async () => {
      const { service, remote } = setUp('browser');
      service.init();
      await flush();
      await service.getString('campaigns');
      expect(remote.log).toEqual([]);
    });
  });

  describe('environment record', () => {
    it('init fails with "Incorrect Config values!!! " when the record has no api section', () => {
      const { service } = setUp('browser', { production: false });
      expect(() => service.init()).toThrow(new Error('Incorrect Config values!!! '));
      expect(service.config.api).toEqual({});
      expect(service.firebaseWebConfig).toBeUndefined();
    });

    it('a second init does nothing', async () => {
      const { service, remote } = setUp('android');
      service.init();
      service.init();
      await flush();
      expect(remote.log.filter((l) => l === 'fetchAndActivate')).toHaveLength(1);
    });

    it('takes the record over at init', () => {
      const env = record(false);
      const { service } = setUp('browser', env);
      service.init();
      expect(service.config).toBe(env);
    });
  });

  describe('phone', () => {
    it('fetches and activates, then fetches with a minimum cache age of 1800 s and activates that', async () => {
      const { service, remote } = setUp('android');
      remote.remote = { show_bancontact_option: true };
      service.init();
      await flush();
      expect(remote.log).toEqual(['fetchAndActivate', 'fetch:1800', 'activate']);
      await expect(service.getBoolean('show_bancontact_option')).resolves.toBe(true);
      expect(service.firebaseWebConfig).toBeUndefined();
    });

    it('waits for platform ready before fetching', async () => {
      const { service, remote, platform } = setUp('ios');
      platform.holdReady();
      service.init();
      await flush();
      expect(remote.log).toEqual([]);
      platform.releaseReady();
      await flush();
      expect(remote.log[0]).toBe('fetchAndActivate');
    });

    it('after a failed first fetch makes no second one and reads give empty text and false', async () => {
      const { service, remote } = setUp('android');
      remote.failFetchAndActivate = true;
      service.init();
      await flush();
      expect(remote.log).toEqual(['fetchAndActivate']);
      await expect(service.getString('campaigns')).resolves.toBe('');
      await expect(service.getBoolean('show_bancontact_option')).resolves.toBe(false);
    });

    it('starts the remote fetch even when the record is unusable', async () => {
      const { service, remote } = setUp('android', { production: true });
      expect(() => service.init()).toThrow('Incorrect Config values!!! ');
      await flush();
      expect(remote.log[0]).toBe('fetchAndActivate');
    });
  });
});

describe('built-in default tables', () => {
  it('hold 22 keys in production and the same 21 minus "loyalty_coupon_status" for test, in one order', () => {
    const prod = Object.keys(PRODUCTION_REMOTE_CONFIG_DEFAULTS);
    expect(prod).toHaveLength(22);
    expect(Object.keys(TEST_REMOTE_CONFIG_DEFAULTS)).toEqual(prod.filter((k) => k !== 'loyalty_coupon_status'));
  });

  it('list 997 closed home-delivery postcodes in production', () => {
    const noslot = PRODUCTION_REMOTE_CONFIG_DEFAULTS.store_picker_noslot_message as Record<string, { zips: string[] }>;
    expect(Object.keys(noslot)).toEqual([
      'pickup_area_open', 'hd_area_open', 'hd_area_kuringen', 'hd_area_b-park', 'shipto_available', 'hd_area_closed', 'pu_area_closed',
    ]);
    expect(new Set(noslot['hd_area_closed'].zips).size).toBe(997);
  });
});
