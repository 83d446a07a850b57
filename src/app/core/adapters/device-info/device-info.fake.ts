import type { DeviceInfo, DeviceInfoAdapter } from './device-info.adapter';

/** Answers the device of the test's choosing, or fails when `failure` is set; counts the calls. */
export class DeviceInfoFake implements DeviceInfoAdapter {
  calls = 0;
  failure?: unknown;

  constructor(
    public info: DeviceInfo = {
      model: 'Pixel 8',
      uuid: 'uuid-1',
      platform: 'android',
      osVersion: '14',
      manufacturer: 'Google',
    },
  ) {}

  getInfo(): Promise<DeviceInfo> {
    this.calls++;
    return this.failure === undefined ? Promise.resolve({ ...this.info }) : Promise.reject(this.failure);
  }
}
