/*
 * Asks the plugin for the device facts and the identifier side by side and merges them into one
 * record; if either call fails, the request rejects.
 */
import { Device } from '@capacitor/device';

import type { DeviceInfo, DeviceInfoAdapter } from './device-info.adapter';

/** The device plugin of the bridge. */
export class DeviceInfoNative implements DeviceInfoAdapter {
  async getInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      uuid: id.identifier,
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
    };
  }
}
