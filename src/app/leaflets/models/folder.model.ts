/** Leaflet types of the older viewer, lower-cased. */
export const FolderType = Object.freeze({
  HYPER: 'hyper',
  VELLISA: 'vellisa',
  MARKET: 'market',
  EXPRESS: 'express',
  TAVRINO: 'tavrino',
} as const);

/** Sort priority per type; a higher priority comes first. Types without one have no defined place. */
export const FOLDER_TYPE_PRIORITY: Readonly<Record<string, number>> = Object.freeze({
  hyper: 2,
  vellisa: 3,
  market: 1,
  tavrino: 0,
});

/** One leaflet of the older viewer. */
export interface Folder {
  readonly id: string;
  readonly name: string;
  readonly language: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly thumbnailUrl?: string;
  /** Address of the leaflet in the outside viewer. */
  readonly viewerUrl?: string;
  readonly type?: string;
  readonly isNew: boolean;
  readonly isComingSoon: boolean;
}

/** The stored form under "folders". */
export interface StoredFolder {
  id: string;
  name: string;
  language: string;
  startDate: string;
  endDate: string;
  thumbnailUrl?: string;
  viewerUrl?: string;
  type?: string;
}
