import { Injectable } from '@angular/core';

import {
  CameraPermissionAdapter,
  NAMED_PERMISSION_STATUS,
  PERMISSION_STATUS_NAMES,
  PermissionStatusTable,
} from './camera-permission.adapter';

type Callback<T> = (value: T) => void;

/** The part of the permissions diagnostics plugin (cordova.plugins.diagnostic) that the app uses. */
interface DiagnosticPlugin {
  permissionStatus?: Partial<Record<string, string>>;
  permission?: { CAMERA?: string };
  requestRuntimePermission?(success: Callback<string>, error: Callback<unknown>, permission: string): void;
  requestCameraAuthorization?(success: Callback<string>, error: Callback<unknown>, externalStorage?: boolean): void;
  switchToSettings?(success: Callback<unknown>, error: Callback<unknown>): void;
}

function diagnosticPlugin(): DiagnosticPlugin | undefined {
  const host = window as unknown as { cordova?: { plugins?: { diagnostic?: DiagnosticPlugin } } };
  return host.cordova?.plugins?.diagnostic;
}

/**
 * Phone: the permissions diagnostics plugin when the build carries it. Without it the camera counts
 * as refused for good, so scanning pages offer their alternative.
 */
@Injectable()
export class CameraPermissionNative extends CameraPermissionAdapter {
  permissionStatus(): PermissionStatusTable {
    const own = diagnosticPlugin()?.permissionStatus ?? {};
    const table = { ...NAMED_PERMISSION_STATUS };
    for (const name of PERMISSION_STATUS_NAMES) {
      const value = own[name];
      if (typeof value === 'string') {
        table[name] = value;
      }
    }
    return table;
  }

  requestRuntimeCameraPermission(): Promise<string> {
    const plugin = diagnosticPlugin();
    if (!plugin?.requestRuntimePermission) {
      return Promise.resolve(this.permissionStatus().DENIED_ALWAYS);
    }
    return new Promise((resolve, reject) =>
      plugin.requestRuntimePermission!(resolve, reject, plugin.permission?.CAMERA ?? 'CAMERA'),
    );
  }

  requestCameraAuthorization(): Promise<string> {
    const plugin = diagnosticPlugin();
    if (!plugin?.requestCameraAuthorization) {
      return Promise.resolve(this.permissionStatus().DENIED_ALWAYS);
    }
    return new Promise((resolve, reject) => plugin.requestCameraAuthorization!(resolve, reject, false));
  }

  openSettings(): Promise<void> {
    const plugin = diagnosticPlugin();
    if (!plugin?.switchToSettings) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => plugin.switchToSettings!(() => resolve(), reject));
  }
}
