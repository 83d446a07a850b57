import type { ZipCity } from '../../stores/shared/store-picker-page-base';
import { loadChunk } from '../../core/startup/chunk-load';

let loading: Promise<readonly ZipCity[]> | undefined;

/**
 * The postcode table, fetched once (its own chunk, kept out of the start-up code). Asked for when the picker first
 * opens, so that it is at hand when a lookup fails later, also offline. A failed fetch is tried again next time.
 */
export function loadZipCityTable(): Promise<readonly ZipCity[]> {
  loading ??= loadChunk(() => import('./zip-city-table')).then(
    (m) => m.ZipCityTable,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Every record of `zipCode` (a four-digit text), in table order. */
export function citiesOfZipCode(table: readonly ZipCity[], zipCode: string): ZipCity[] {
  return table.filter((record) => record.zipCode === zipCode);
}
