/*
 * Checks when the consent service's code is loaded and what becomes of events that arrive before
 * it is there. `create` holds back both platform ready and the code, so each test releases them in
 * the order it wants and compares the number of loads with what the SDK fake has logged. The event
 * bus drives the rest, as it does in the app.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ConsentAdapter } from '../../core/adapters/consent/consent.adapter';
import { ConsentFake } from '../../core/adapters/consent/consent.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { GatedChunkLoader, lateCodeTimers } from '../../core/testing/late-code';
import { AppLanguageSource } from '../language/app-language-source';
import { ONE_TRUST_CODE_LOADER, OneTrustStart, RESUMING } from './one-trust-start';
import { OneTrustService } from './one-trust.service';
import * as oneTrustCode from './start-one-trust';

const LANGUAGE_CHANGED = 'app/languageChanged';

describe('OneTrustStart', () => {
  let bus: EventBusService;
  let sdk: ConsentFake;
  let platform: PlatformFake;
  let loader: GatedChunkLoader<typeof oneTrustCode>;
  let language: string;

  function create(kind: FakePlatformKind): void {
    sdk = new ConsentFake();
    platform = new PlatformFake(kind);
    // Must come before `init`, which waits on `ready()`; otherwise the tests could not act in the
    // time before the platform is ready.
    platform.holdReady();
    loader = new GatedChunkLoader(oneTrustCode);
    language = 'nl';
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: platform },
        { provide: ConsentAdapter, useValue: sdk },
        { provide: AppLanguageSource, useValue: { getAppLanguageAsync: () => Promise.resolve(language) } },
        { provide: ONE_TRUST_CODE_LOADER, useValue: loader.load },
      ],
    });
    bus = TestBed.inject(EventBusService);
    TestBed.inject(OneTrustStart).init();
  }

  const flush = lateCodeTimers();
  const consent = (id: string) => firstValueFrom(TestBed.inject(OneTrustService).getAnalyticsConsentStatus$(id));
  const bannerChecks = () => sdk.log.filter((line) => line === 'shouldShowBanner').length;

  describe('on the phone', () => {
    it('loads the service once, at platform ready, and hands it the held resumes and language changes in order', async () => {
      create('android');
      bus.throwEvent(RESUMING);
      // Before platform ready the SDK is not started again on a language change, as the service never was.
      bus.throwEvent(LANGUAGE_CHANGED);
      await flush();
      // A resume before platform ready is kept but starts no load, because `wakes` answers false
      // until then.
      expect(loader.loads).toBe(0);
      platform.releaseReady();
      await flush();
      language = 'fr';
      bus.throwEvent(LANGUAGE_CHANGED);
      bus.throwEvent(RESUMING);
      await flush();
      expect(loader.loads).toBe(1);
      expect(sdk.log).toEqual([]);
      loader.open();
      await flush();
      // Two starts: one from the service's `init`, one from the language change held after
      // platform ready. Both say 'fr' because the language is read when the SDK starts, not when
      // the event was thrown. Had the earlier language change been kept too, there would be a
      // third.
      expect(sdk.starts.map((s) => s.language)).toEqual(['fr', 'fr']);
      // One check for the resume before platform ready and one for the resume after it.
      expect(bannerChecks()).toBe(2);
      bus.throwEvent(RESUMING);
      await flush();
      expect(bannerChecks()).toBe(3);
      expect(loader.loads).toBe(1);
    });

    it('lets the trackers read the SDK\'s consent from platform ready on, while the service is still loading', async () => {
      create('ios');
      sdk.status = { C0023: 1 };
      // The answer is already set to 1, so false here comes from the platform not being ready.
      expect(await consent('C0023')).toBe(false);
      platform.releaseReady();
      await flush();
      expect(await consent('C0023')).toBe(true);
      expect(loader.loads).toBe(1);
    });

    it('tries a failed load again on the next resume, which reaches the service with the one held before', async () => {
      create('android');
      // The one failure is used up by the load at platform ready, so the load that the second
      // resume sets off succeeds.
      loader.failNext = 1;
      bus.throwEvent(RESUMING);
      platform.releaseReady();
      await flush();
      expect(loader.loads).toBe(1);
      expect(sdk.log).toEqual([]);
      bus.throwEvent(RESUMING);
      loader.open();
      await flush();
      expect(loader.loads).toBe(2);
      expect(sdk.starts.map((s) => s.language)).toEqual(['nl']);
      expect(bannerChecks()).toBe(2);
    });
  });

  it('in the browser loads nothing and holds nothing: there is no SDK', async () => {
    create('browser');
    platform.releaseReady();
    bus.throwEvent(RESUMING);
    bus.throwEvent(LANGUAGE_CHANGED);
    await flush();
    expect(loader.loads).toBe(0);
    // `init` returns before `standBy` in the browser, so no handler is left to collect resumes
    // that nobody would take.
    expect(bus.findAllHandlersOfType(RESUMING)).toEqual([]);
    expect(sdk.log).toEqual([]);
  });
});
