import { Injectable } from '@angular/core';

import { nativeOr } from '../native-adapter-set';
import type { PermissionStatusTable } from './camera-permission.names';
import { CameraPermissionWeb } from './camera-permission.web';

export { NAMED_PERMISSION_STATUS, PERMISSION_STATUS_NAMES } from './camera-permission.names';
export type { PermissionStatusName, PermissionStatusTable } from './camera-permission.names';

/** The phone's permission diagnostics: the camera permission request and the app's page in the settings. */
@Injectable({ providedIn: 'root', useFactory: () => nativeOr(CameraPermissionAdapter, () => new CameraPermissionWeb()) })
export abstract class CameraPermissionAdapter {
  /** The plugin's status values; ask once the platform is ready. */
  abstract permissionStatus(): PermissionStatusTable;
  /** Android: the runtime camera permission. Resolves the plugin's status value. */
  abstract requestRuntimeCameraPermission(): Promise<string>;
  /** iOS: camera authorisation. Resolves the plugin's status value. */
  abstract requestCameraAuthorization(): Promise<string>;
  /** Opens the app's page in the phone's settings. */
  abstract openSettings(): Promise<void>;
}
