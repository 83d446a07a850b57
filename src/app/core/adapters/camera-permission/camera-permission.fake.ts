import { CameraPermissionAdapter, NAMED_PERMISSION_STATUS, PermissionStatusTable } from './camera-permission.adapter';

/**
 * Answers each permission request with the next scripted status, then with `fallback` for good, so
 * that a caller that asks again on some answers always comes to an end. Records every call.
 */
export class CameraPermissionFake extends CameraPermissionAdapter {
  readonly calls: ('runtime' | 'authorization' | 'settings')[] = [];
  private readonly script: string[];

  constructor(
    answers: readonly string[] = [],
    public fallback: string = NAMED_PERMISSION_STATUS.GRANTED,
    private readonly table: PermissionStatusTable = { ...NAMED_PERMISSION_STATUS },
  ) {
    super();
    this.script = [...answers];
  }

  permissionStatus(): PermissionStatusTable {
    return { ...this.table };
  }

  requestRuntimeCameraPermission(): Promise<string> {
    this.calls.push('runtime');
    return Promise.resolve(this.next());
  }

  requestCameraAuthorization(): Promise<string> {
    this.calls.push('authorization');
    return Promise.resolve(this.next());
  }

  openSettings(): Promise<void> {
    this.calls.push('settings');
    return Promise.resolve();
  }

  private next(): string {
    return this.script.length ? this.script.shift()! : this.fallback;
  }
}
