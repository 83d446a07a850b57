import { STORAGE_DATABASE_NAME, STORAGE_STORE_NAME } from '../../storage/storage.tokens';

/** Opens `name` in `idb` (at `version`, running `upgrade` when it is new to the database). */
export function openDatabase(
  idb: IDBFactory,
  name: string,
  version?: number,
  upgrade?: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? idb.open(name) : idb.open(name, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The app's database as the store leaves it: its data store holding `values`. */
export async function seedAppDatabase(idb: IDBFactory, values: Record<string, unknown>): Promise<void> {
  const db = await openDatabase(idb, STORAGE_DATABASE_NAME, 1, (d) => d.createObjectStore(STORAGE_STORE_NAME));
  await new Promise<void>((resolve) => {
    const tx = db.transaction(STORAGE_STORE_NAME, 'readwrite');
    for (const [key, value] of Object.entries(values)) {
      tx.objectStore(STORAGE_STORE_NAME).put(value, key);
    }
    tx.oncomplete = () => resolve();
  });
  db.close();
}
