/** Storage keys of the launch services and the update checks. */
export const StartStorageKeys = Object.freeze({
  shortcutsTimestamp: 'shortcuts.timestamp',
  lastUpdateCheck: 'app.last-update-check',
  optionalUpdateVersion: 'app.optional-update-version',
  lastMaintenanceCheck: 'app.last-maintenance-check',
} as const);
