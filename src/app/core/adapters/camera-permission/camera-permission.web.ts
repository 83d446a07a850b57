import { Injectable } from '@angular/core';

import type { CameraPermissionAdapter } from './camera-permission.adapter';
import { NAMED_PERMISSION_STATUS, PermissionStatusTable } from './camera-permission.names';

/** Browser: no camera for scanning; every request is refused for good. */
@Injectable()
export class CameraPermissionWeb implements CameraPermissionAdapter {
  permissionStatus(): PermissionStatusTable {
    return { ...NAMED_PERMISSION_STATUS };
  }

  requestRuntimeCameraPermission(): Promise<string> {
    return Promise.resolve(NAMED_PERMISSION_STATUS.DENIED_ALWAYS);
  }

  requestCameraAuthorization(): Promise<string> {
    return Promise.resolve(NAMED_PERMISSION_STATUS.DENIED_ALWAYS);
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}
