/** The store localforage adds to every database it creates; created alongside when the database is made anew. */
const BLOB_SUPPORT_STORE = 'local-forage-detect-blob-support';

/**
 * Opens the database `name` again. When it was deleted meanwhile, it is made anew as the store's driver would
 * make it: the object store `storeName()` (read as the upgrade runs) and the library's own. Loaded with the
 * first connection that closed.
 */
export function reopenDatabase(factory: IDBFactory, name: string, storeName: () => string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(name);
    request.onupgradeneeded = (event) => {
      const store = storeName();
      if (event.oldVersion === 0 && store) {
        request.result.createObjectStore(store);
        request.result.createObjectStore(BLOB_SUPPORT_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => undefined;
  });
}
