import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, of, switchMap } from 'rxjs';

import {
  CameraPermissionAdapter,
  NAMED_PERMISSION_STATUS,
  PermissionStatusTable,
} from '../../core/adapters/camera-permission/camera-permission.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

/** The camera permission request of the scanning pages: the app's own, and one more with each scanner module. */
@Injectable({ providedIn: 'root' })
export class CameraPermissionService {
  private readonly platform = inject(PlatformAdapter);
  private readonly permissions = inject(CameraPermissionAdapter);

  /** The plugin's status values by name, taken from the plugin once the platform is ready on the phone. */
  PERMISSION_STATUS: PermissionStatusTable = { ...NAMED_PERMISSION_STATUS };

  /** One status: the phone's answer on Android and iOS, `DENIED_ALWAYS` anywhere else. */
  requestPermission$(): Observable<string> {
    return defer(() => from(this.platform.ready())).pipe(
      switchMap(() => {
        const onPhone = this.platform.isHybrid();
        if (onPhone && this.platform.isAndroid()) {
          this.PERMISSION_STATUS = this.permissions.permissionStatus();
          return from(this.permissions.requestRuntimeCameraPermission());
        }
        if (onPhone && this.platform.isIos()) {
          this.PERMISSION_STATUS = this.permissions.permissionStatus();
          return from(this.permissions.requestCameraAuthorization());
        }
        return of(this.PERMISSION_STATUS.DENIED_ALWAYS);
      }),
    );
  }

  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void> {
    return this.permissions.openSettings();
  }
}
