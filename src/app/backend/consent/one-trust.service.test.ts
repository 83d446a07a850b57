/*
 * Checks the consent service against fakes of the SDK and the platform: consent answers, SDK
 * starts and the banner. The code loader resolves at once, so after `start` and a flush the
 * service is running on the phone. Most tests then act through the bus or the service and read the
 * fake's log, whose order shows which SDK calls were made and which were left out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ConsentAdapter, CONSENT_VIEWS_DISMISSED_EVENT } from '../../core/adapters/consent/consent.adapter';
import { ConsentFake } from '../../core/adapters/consent/consent.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { lateCodeTimers } from '../../core/testing/late-code';
import { AppLanguageSource } from '../language/app-language-source';
import { OneTrustCategory } from './one-trust-category';
import { ONE_TRUST_CODE_LOADER, OneTrustStart } from './one-trust-start';
import { OneTrustService } from './one-trust.service';
import * as oneTrustCode from './start-one-trust';

describe('OneTrustService', () => {
  let bus: EventBusService;
  let sdk: ConsentFake;
  let platform: PlatformFake;
  let language: string;
  let service: OneTrustService;

  function create(kind: FakePlatformKind): void {
    sdk = new ConsentFake();
    platform = new PlatformFake(kind);
    language = 'nl';
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: platform },
        { provide: ConsentAdapter, useValue: sdk },
        { provide: AppLanguageSource, useValue: { getAppLanguageAsync: () => Promise.resolve(language) } },
        { provide: ONE_TRUST_CODE_LOADER, useValue: () => Promise.resolve(oneTrustCode) },
      ],
    });
    bus = TestBed.inject(EventBusService);
    // Creating the service doesn't initialise it. Until `start` has run and the platform is ready,
    // it treats the SDK as absent.
    service = TestBed.inject(OneTrustService);
  }

  /** The start-up step, which runs the service on the phone once its platform is ready. */
  const start = () => TestBed.inject(OneTrustStart).init();
  const flush = lateCodeTimers();
  const consent = (id: string) => firstValueFrom(service.getAnalyticsConsentStatus$(id));


  describe('in the browser', () => {
    it('starts no SDK, checks no banner, and counts no category as consented', async () => {
      create('browser');
      // Every category would be granted if the SDK were asked, so the false answers below prove
      // that it isn't.
      sdk.status = { C0007: 1, C0023: 1, C0222: 1 };
      start();
      // Called by hand because the start-up step does nothing in the browser.
      service.init();
      await flush();
      // The stream completes without a value, on which `firstValueFrom` alone would reject;
      // `toArray` turns that into one empty list.
      const emitted = await firstValueFrom(service.checkAndShowBanner$().pipe(toArray()));
      expect(emitted).toEqual([]);
      for (const id of Object.values(OneTrustCategory)) {
        expect(await consent(id)).toBe(false);
      }
      expect(sdk.log).toEqual([]);
    });
  });

  describe('on the phone', () => {
    it('answers false before the platform is ready', async () => {
      create('android');
      platform.holdReady();
      sdk.status = { C0007: 1 };
      start();
      expect(await consent('C0007')).toBe(false);
    });

    // Only exactly 1 is consent. The -1 case matters because it is truthy, so a loose check would
    // wrongly count it.
    it.each([
      [1, true],
      [0, false],
      [-1, false],
    ])('an SDK answer of %i counts as %s', async (status, expected) => {
      create('android');
      sdk.status = { C0023: status };
      start();
      await flush();
      expect(await consent('C0023')).toBe(expected);
    });

    it('starts the SDK with the OS app id and starts it again on a language change', async () => {
      create('ios');
      start();
      await flush();
      language = 'fr';
      bus.throwEvent('app/languageChanged');
      await flush();
      // The id stays the iOS one while the language is read afresh on each start.
      expect(sdk.starts.map((s) => [s.language, s.appId])).toEqual([
        ['nl', '00000000-0000-4000-8000-00000000b002'],
        ['fr', '00000000-0000-4000-8000-00000000b002'],
      ]);
    });

    // On iOS the tracking prompt comes between the check and the banner, and any status other than
    // 'authorized' ends the sequence there. Android skips the prompt.
    it.each<[FakePlatformKind, string | undefined, string[]]>([
      ['android', undefined, ['shouldShowBanner', 'showBanner']],
      ['ios', 'authorized', ['shouldShowBanner', 'showTrackingPermissionPrompt', 'showBanner']],
      ['ios', 'denied', ['shouldShowBanner', 'showTrackingPermissionPrompt']],
    ])('a due banner on %s (tracking %s): the SDK sees %o', async (kind, status, expected) => {
      create(kind);
      sdk.bannerDue = true;
      if (status) {
        sdk.trackingStatus = status;
      }
      start();
      await flush();
      // Nothing happens without the subscription, since the check is deferred until someone
      // subscribes.
      service.checkAndShowBanner$().subscribe();
      await flush();
      expect(sdk.log.filter((l) => !l.startsWith('start'))).toEqual(expected);
    });

    it('a resume within 1000 ms of the consent screens closing checks no banner; a later one does', async () => {
      create('android');
      sdk.bannerDue = true;
      start();
      await flush();
      service.checkAndShowBanner$().subscribe();
      await flush();
      // Showing the banner marked the consent screens as open. This event clears the mark only
      // after 1000 ms, and until then resumes are ignored.
      document.dispatchEvent(new Event(CONSENT_VIEWS_DISMISSED_EVENT));
      await vi.advanceTimersByTimeAsync(900);
      bus.throwEvent('core/state/resuming');
      await flush();
      // The resume at 900 ms added nothing; the single entry is the check made before the screens
      // closed.
      expect(sdk.log.filter((l) => l === 'shouldShowBanner')).toHaveLength(1);
      // Brings the total to 1000 ms, when the mark is cleared and the next resume is checked
      // again.
      await vi.advanceTimersByTimeAsync(100);
      bus.throwEvent('core/state/resuming');
      await flush();
      expect(sdk.log.filter((l) => l === 'shouldShowBanner')).toHaveLength(2);
    });

    it('a failed start leaves banner checks waiting', async () => {
      create('android');
      sdk.failStart = true;
      sdk.bannerDue = true;
      start();
      await flush();
      service.checkAndShowBanner$().subscribe();
      // The banner check waits for a successful SDK start with no time limit of its own, so it
      // stays pending however long this is.
      await vi.advanceTimersByTimeAsync(5000);
      // The failed start is logged but no `shouldShowBanner` follows, although a banner is due.
      expect(sdk.log).toEqual(['start:nl']);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('OneTrustService SDK Failed to initialize! Error = '),
      );
    });
  });
});
