import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';

import { dispatchModuleInit } from '../../core/registry/module-init';
import { ModuleRegistration, ModuleStartCallback } from '../../core/registry/module-registration.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { FirebaseModule } from '../firebase/firebase.module';
import { CrashlyticsService } from './crashlytics.service';
import { EpsilonTrackingService } from './epsilon-tracking.service';
import { FacebookAnalyticsService } from './facebook-analytics.service';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { PushNotificationsService } from './push-notifications.service';
import { AnalyticsModule } from './analytics.module';
import { ANALYTICS_CODE_LOADER } from './analytics-bootstrap.service';
import * as analyticsCode from './start-analytics';

describe('FirebaseModule and AnalyticsModule registration', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
  });

  it('register with their key tables and, on the phone, start their services in order once the code is in', async () => {
    const order: string[] = [];
    const started = (name: string) => ({ init: () => void order.push(name), startOnPhone: () => void order.push(name) });
    const loader = new ChunkLoaderFake(analyticsCode);
    TestBed.configureTestingModule({
      imports: [AnalyticsModule, FirebaseModule],
      providers: [
        { provide: PlatformAdapter, useValue: new PlatformFake('android') },
        { provide: ANALYTICS_CODE_LOADER, useValue: loader.load },
        { provide: PushNotificationsService, useValue: started('push') },
        { provide: CrashlyticsService, useValue: started('crash') },
        { provide: FirebaseAnalyticsService, useValue: started('analytics') },
        { provide: FacebookAnalyticsService, useValue: started('social') },
        { provide: EpsilonTrackingService, useValue: started('adPlatform') },
      ],
    });
    TestBed.inject(AnalyticsModule);
    TestBed.inject(FirebaseModule);

    const registered: [ModuleRegistration, ModuleStartCallback | undefined][] = [];
    dispatchModuleInit((registration, callback) => registered.push([registration, callback]));
    expect(registered.map(([r]) => [r.name, r.version, r.isInitialModule, r.isAuthenticationModule])).toEqual([
      ['AnalyticsModule', '0.0.1', false, false],
      ['FirebaseModule', '0.0.1', false, false],
    ]);
    expect(registered[0][0].eventTypes).toContain('tracking/epsilon');
    expect(registered[1][0].eventTypes).toContain('analytics/trackCheckoutScreens');
    expect(order).toEqual([]);

    const bus = TestBed.inject(EventBusService);
    registered.forEach(([, callback]) => callback?.(bus));
    expect([order, loader.loads]).toEqual([[], 0]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['social', 'adPlatform', 'push', 'crash', 'analytics']);
    expect(loader.loads).toBe(3);
  });
});
