import { TestBed } from '@angular/core/testing';

import { DeviceInfoAdapter } from '../adapters/device-info/device-info.adapter';
import { DeviceInfoFake } from '../adapters/device-info/device-info.fake';
import { DeviceInfoWeb } from '../adapters/device-info/device-info.web';
import { EventBusService } from '../events/event-bus.service';
import { featureRegistration } from '../registry/module-registration.model';
import { ModulesService } from '../registry/modules.service';
import { DeviceService } from './device.service';

function setUp(adapter: DeviceInfoAdapter) {
  TestBed.configureTestingModule({ providers: [{ provide: DeviceInfoAdapter, useValue: adapter }] });
  const bus = TestBed.inject(EventBusService);
  const modules = TestBed.inject(ModulesService);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  modules.registerModule({ ...featureRegistration('AppModule'), isInitialModule: true });
  const service = TestBed.inject(DeviceService);
  const ask = () => {
    const answers: unknown[] = [];
    bus.registerHandler('core/device/getSpecsResponse', (_d, p) => answers.push(p));
    bus.throwEvent('core/device/getSpecs');
    return answers;
  };
  return { service, ask };
}

describe('DeviceService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers off the phone with "web" device fields, the window size and the app version', async () => {
    const { service, ask } = setUp(new DeviceInfoWeb());
    service.init();
    await Promise.resolve();
    expect(ask()).toEqual([
      {
        device_type: '',
        device_model: 'web',
        device_uuid: 'web',
        host: 'web',
        screen_width: window.innerWidth,
        screen_height: window.innerHeight,
        app_version: '0.0.1',
      },
    ]);
  });

  it('takes model, identifier and platform from the device on the phone, reading it once', async () => {
    const fake = new DeviceInfoFake();
    const { service, ask } = setUp(fake);
    service.init();
    service.init();
    await Promise.resolve();
    expect(ask()).toEqual([expect.objectContaining({ device_model: 'Pixel 8', device_uuid: 'uuid-1', host: 'android' })]);
    expect(fake.calls).toBe(1);
  });

  it('keeps answering with empty device fields when the device cannot be read', async () => {
    const fake = new DeviceInfoFake();
    fake.failure = new Error('no plugin');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, ask } = setUp(fake);
    service.init();
    await Promise.resolve();
    await Promise.resolve();
    expect(ask()).toEqual([expect.objectContaining({ device_model: '', device_uuid: '', host: '', device_type: '' })]);
    expect(error).toHaveBeenCalled();
  });
});
