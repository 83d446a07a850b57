import { Injectable } from '@angular/core';

import { nativeOr } from '../native-adapter-set';
import { DeviceInfoWeb } from './device-info.web';

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  model: string;
  /** The device's identifier. */
  uuid: string;
  /** Platform name ("android", "ios", "web"). */
  platform: string;
  osVersion: string;
  manufacturer: string;
}

/** The device facility: the bridge's plugin on the phone, "web" everywhere else. */
@Injectable({
  providedIn: 'root',
  useFactory: () => nativeOr(DeviceInfoAdapter, () => new DeviceInfoWeb()),
})
export abstract class DeviceInfoAdapter {
  abstract getInfo(): Promise<DeviceInfo>;
}
