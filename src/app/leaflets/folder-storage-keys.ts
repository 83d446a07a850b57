/** Storage keys of the leaflet features. */
export const FolderStorageKeys = Object.freeze({
  /** The older viewer's last list of active leaflets, emptied on every language change. */
  folders: 'folders',
} as const);
