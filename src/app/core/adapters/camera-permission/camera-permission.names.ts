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
