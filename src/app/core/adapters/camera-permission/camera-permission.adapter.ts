/** The permission status names the app acts on. */
export const PERMISSION_STATUS_NAMES = [
  'NOT_REQUESTED',
  'DENIED_ONCE',
  'DENIED_ALWAYS',
  'GRANTED',
  'GRANTED_WHEN_IN_USE',
] as const;

export type PermissionStatusName = (typeof PERMISSION_STATUS_NAMES)[number];

/** Status name -> the plugin's own value for it. */
export type PermissionStatusTable = Record<PermissionStatusName, string>;

/** Each name stands for itself: the table where no plugin gives its own values. */
export const NAMED_PERMISSION_STATUS: Readonly<PermissionStatusTable> = Object.freeze(
  Object.fromEntries(PERMISSION_STATUS_NAMES.map((name) => [name, name])) as PermissionStatusTable,
);

/** The phone's permission diagnostics: the camera permission request and the app's page in the settings. */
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
