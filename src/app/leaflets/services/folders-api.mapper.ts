import { parseISO } from 'date-fns';

import type { FolderCategory, FolderEntity, FolderPage, FolderPublication } from '../models/folder-publication.model';

type Wire = Record<string, unknown>;

const isRecord = (value: unknown): value is Wire => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function categoryOf(value: unknown): FolderCategory | undefined {
  return isRecord(value) && value['id'] !== undefined && value['id'] !== null ? { id: text(value['id']), name: text(value['name']) } : undefined;
}

/** An ISO 8601 date-time; a text without zone is local time. */
function dateOf(value: unknown): Date {
  return typeof value === 'string' ? parseISO(value) : new Date(NaN);
}

/** A publication record of the leaflet platform; an empty record gives none. */
export function publicationFromJson(json: unknown): FolderPublication | null {
  if (!isRecord(json) || !Object.keys(json).length) {
    return null;
  }
  const renderings = Array.isArray(json['renderings']) ? json['renderings'] : [];
  const last = renderings[renderings.length - 1];
  const imageUrl = isRecord(last) && typeof last['url'] === 'string' ? last['url'] : undefined;
  return {
    id: text(json['id']),
    name: text(json['name']),
    description: text(json['description']),
    category: categoryOf(json['category']),
    dateStart: dateOf(json['validityDateStart']),
    dateEnd: dateOf(json['validityDateEnd']),
    imageUrl,
  };
}

/** A page record; an empty record gives none. */
export function pageFromJson(json: unknown): FolderPage | null {
  if (!isRecord(json) || !Object.keys(json).length) {
    return null;
  }
  return { id: text(json['id']), name: text(json['name']) };
}

/** The platform's reference padded with "0" to eight characters. */
export function entityFromJson(json: unknown): FolderEntity | null {
  if (!isRecord(json) || !Object.keys(json).length) {
    return null;
  }
  return { id: text(json['id']), ref: text(json['reference']).padStart(8, '0') };
}

/** The list at body.data.<field>, read element by element, empty elements dropped; null when there is no list. */
export function listAt<T>(body: unknown, field: string, read: (json: unknown) => T | null): T[] | null {
  const data = isRecord(body) ? body['data'] : undefined;
  const list = isRecord(data) ? data[field] : undefined;
  if (!Array.isArray(list)) {
    return null;
  }
  return list.map(read).filter((item): item is T => item !== null);
}
