import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from '../../core/adapters/app-version/app-version.fake';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { DeviceInfoFake } from '../../core/adapters/device-info/device-info.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { ApiRequest } from '../../core/events/api.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { ChunkLoaderFake } from '../../core/startup/chunk-loader.fake';
import { answer } from '../../core/testing/answer';
import { expectHeldReplayed, lateCodeTimers } from '../../core/testing/late-code';
import { KIBANA_CODE_LOADER, KibanaStart } from './kibana-start';
import * as kibanaCode from './start-kibana';

describe('error reports whose code loads on the first report', () => {
  let bus: EventBusService;
  let platform: PlatformFake;
  let loader: ChunkLoaderFake<typeof kibanaCode>;
  let sent: ApiRequest[];

  function start(failNext = 0): void {
    platform = new PlatformFake('browser');
    platform.holdReady();
    loader = new ChunkLoaderFake(kibanaCode);
    loader.failNext = failNext;
    TestBed.configureTestingModule({
      providers: [
        { provide: KIBANA_CODE_LOADER, useValue: loader.load },
        { provide: PlatformAdapter, useValue: platform },
        { provide: DeviceInfoAdapter, useValue: new DeviceInfoFake() },
        { provide: AppVersionAdapter, useValue: new AppVersionFake('5.12.0') },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    bus = TestBed.inject(EventBusService);
    sent = [];
    bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
      sent.push(request);
      bus.throwEvent('core/api/onResponse', { name: request.name, method: 'post', code: 201 });
    });
    answer(bus, 'authentication/isAuthenticated', false);
    answer(bus, 'authentication/userBasicInfo', undefined);
    TestBed.inject(KibanaStart).init();
  }

  const flush = lateCodeTimers();
  const codes = () => sent.map((r) => (r.body as { MobileApp: { Code: string } }).MobileApp.Code);

  it('follows reports from platform ready on; those before the code is in are posted in order, once', async () => {
    start();
    bus.throwEvent('kibana/errorEvent', { code: '000' });
    platform.releaseReady();
    await flush();
    expect(loader.loads).toBe(0);

    await expectHeldReplayed(
      {
        bus,
        held: [
          ['kibana/errorEvent', { code: '001' }],
          ['kibana/errorEvent', { code: '002' }],
        ],
        letIn: async () => {
          expect(loader.loads).toBe(1);
          await flush();
        },
        live: ['kibana/errorEvent', { code: '003' }],
        flush,
        seen: codes,
        loads: () => loader.loads,
      },
      { replayed: ['001', '002'], afterLive: ['001', '002', '003'] },
    );
    expect(loader.loads).toBe(1);
  });

  it('a failed load keeps the report for the next one, which loads the code again', async () => {
    start(1);
    platform.releaseReady();
    await flush();
    bus.throwEvent('kibana/errorEvent', { code: '001' });
    await flush();
    expect([loader.loads, codes()]).toEqual([1, []]);
    bus.throwEvent('kibana/errorEvent', { code: '002' });
    await flush();
    expect([loader.loads, codes()]).toEqual([2, ['001', '002']]);
  });
});
