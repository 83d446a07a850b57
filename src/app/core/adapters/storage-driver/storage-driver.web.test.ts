import { StorageDriverWeb } from './storage-driver.web';

/** An open request of the indexed database whose outcome the test decides. */
class OpenRequestStandIn {
  onupgradeneeded: ((event: { oldVersion: number }) => void) | null = null;
  onsuccess: (() => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  readonly connection = { close: vi.fn(), createObjectStore: vi.fn() };

  get result() {
    return this.connection;
  }
}

function factory(open: (name: string, version?: number) => OpenRequestStandIn) {
  return { open: vi.fn(open) } as unknown as IDBFactory & { open: ReturnType<typeof vi.fn> };
}

describe('opening the browser database early', () => {
  it('opens the database by name only, without a version, and closes the connection once it is open', () => {
    const request = new OpenRequestStandIn();
    const idb = factory(() => request);
    new StorageDriverWeb().openEarly('tavrino_sol_app', 'app_storage', idb);
    expect(idb.open).toHaveBeenCalledWith('tavrino_sol_app');
    expect(request.connection.close).not.toHaveBeenCalled();
    request.onsuccess?.();
    expect(request.connection.close).toHaveBeenCalledTimes(1);
    expect(request.connection.createObjectStore).not.toHaveBeenCalled();
  });

  it('gives a database it creates the data store and the store driver\'s blob-support store', () => {
    const request = new OpenRequestStandIn();
    new StorageDriverWeb().openEarly('tavrino_sol_app', 'app_storage', factory(() => request));
    request.onupgradeneeded?.({ oldVersion: 0 });
    expect(request.connection.createObjectStore.mock.calls).toEqual([['app_storage'], ['local-forage-detect-blob-support']]);
  });

  it('leaves the stores of an existing database alone', () => {
    const request = new OpenRequestStandIn();
    new StorageDriverWeb().openEarly('tavrino_sol_app', 'app_storage', factory(() => request));
    request.onupgradeneeded?.({ oldVersion: 2 });
    expect(request.connection.createObjectStore).not.toHaveBeenCalled();
  });

  it('swallows a failed opening, leaving it to the store to report', () => {
    const request = new OpenRequestStandIn();
    new StorageDriverWeb().openEarly('tavrino_sol_app', 'app_storage', factory(() => request));
    const event = { preventDefault: vi.fn() };
    request.onerror?.(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(request.connection.close).not.toHaveBeenCalled();
  });

  it('does nothing without an indexed database, or when opening throws', () => {
    const driver = new StorageDriverWeb();
    expect(() => driver.openEarly('tavrino_sol_app', 'app_storage', undefined)).not.toThrow();
    const refusing = factory(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => driver.openEarly('tavrino_sol_app', 'app_storage', refusing)).not.toThrow();
  });
});
