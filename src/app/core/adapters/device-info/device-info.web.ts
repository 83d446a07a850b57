import type { DeviceInfo, DeviceInfoAdapter } from './device-info.adapter';

/** Off the phone the device is "web". */
export class DeviceInfoWeb implements DeviceInfoAdapter {
  getInfo(): Promise<DeviceInfo> {
    return Promise.resolve({ model: 'web', uuid: 'web', platform: 'web', osVersion: '', manufacturer: '' });
  }
}
