import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IDBFactory as MemoryIDBFactory } from 'fake-indexeddb';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';

import { START_KEYS } from './app-start';
import { StorageDriverWeb } from './core/adapters/storage-driver/storage-driver.web';
import {
  LAUNCH_READS_GLOBAL,
  LAUNCH_STORE_LONGEST_WAIT_MS,
  launchStoreSettled,
  takeLaunchStoreRead,
  takeLaunchTable,
} from './core/startup/launch-reads';
import { STORAGE_DATABASE_NAME, STORAGE_STORE_NAME } from './core/storage/storage.tokens';
import { TranslationLoader } from './ui/language/translation.loader';

/** The start script of the app's page, as it ships. */
const START_SCRIPT = (() => {
  const html = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  return scripts[0];
})();

interface Page {
  indexedDB?: IDBFactory;
  Capacitor?: { isNativePlatform: () => boolean };
  [key: string]: unknown;
}

/** Answers every fetch from `tables` (by URL), 404 for the rest; records the URLs. */
function tableServer(tables: Record<string, unknown>) {
  const asked: string[] = [];
  const fetch = vi.fn((url: string) => {
    asked.push(url);
    const table = tables[url];
    return Promise.resolve({ ok: table !== undefined, status: table === undefined ? 404 : 200, json: () => Promise.resolve(table) });
  });
  return { asked, fetch };
}

/** Runs the start script in `page`; its reads then stand where the app looks for them. */
function runStartScript(page: Page, fetch: (url: string) => Promise<unknown>): void {
  new Function('window', 'indexedDB', 'fetch', START_SCRIPT)(page, page.indexedDB, fetch);
  (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL] = page[LAUNCH_READS_GLOBAL];
}

function openDatabase(idb: IDBFactory, name: string, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? idb.open(name) : idb.open(name, version);
    request.onupgradeneeded = () => upgrade?.(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The app's database as the store leaves it: its data store holding `values`. */
async function seeded(idb: IDBFactory, values: Record<string, unknown>): Promise<void> {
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

const NL = { general: { cancel: 'Annuleren' } };
const FR = { general: { cancel: 'Annuler' } };

describe('the reads the page begins before the app runs', () => {
  let http: HttpTestingController;
  let loader: TranslationLoader;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), TranslationLoader] });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslationLoader);
  });
  afterEach(() => {
    http.verify();
    delete (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL];
  });

  it('later start: the store and the texts take over the stored language and the Dutch table, once', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, { languageV2: 'nl', other: 1 });
    const server = tableServer({ 'assets/i18n/nl.json': NL });
    runStartScript({ indexedDB: idb }, server.fetch);

    const found = await new StorageDriverWeb().openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS);
    expect(found).toEqual(new Map([['languageV2', 'nl']]));
    // The script's connection, kept for the store, gives way to an upgrade rather than holding it back for ever.
    const upgraded = await openDatabase(idb, STORAGE_DATABASE_NAME, 2);
    expect(upgraded.version).toBe(2);
    upgraded.close();
    loader.prefetch('nl');
    expect(await firstValueFrom(loader.getTranslation('nl'))).toEqual(NL);
    expect(server.asked).toEqual(['assets/i18n/nl.json']);
    http.expectNone(() => true);

    // Handed over once: a later store finds nothing read early, a later use of the texts fetches them.
    expect(await new StorageDriverWeb().openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toBeNull();
    const again = firstValueFrom(loader.getTranslation('nl'));
    http.expectOne('assets/i18n/nl.json').flush(NL);
    expect(await again).toEqual(NL);
  });

  it('the store takes over the script\'s connection: one opening of the database per start', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, { languageV2: 'nl', 'wallet_coupons': [1] });
    const opens = vi.spyOn(idb, 'open');
    runStartScript({ indexedDB: idb }, tableServer({ 'assets/i18n/nl.json': NL }).fetch);
    const drivers = new StorageDriverWeb();
    expect(await drivers.openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toEqual(new Map([['languageV2', 'nl']]));
    const storage = new Storage({ name: STORAGE_DATABASE_NAME, storeName: STORAGE_STORE_NAME, driverOrder: [...drivers.driverOrder] });
    await drivers.defineDrivers(storage);
    await storage.create();
    expect(storage.driver).toBe('tavrinoLaunchIdb');
    expect(await storage.get('wallet_coupons')).toEqual([1]);
    await storage.set('store.favorite', { id: '0615' });
    expect(await storage.keys()).toEqual(['languageV2', 'store.favorite', 'wallet_coupons']);
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it('without the script\'s reading the store passes over that driver to the next one', async () => {
    const drivers = new StorageDriverWeb();
    expect(await drivers.openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toBeNull();
    const storage = new Storage({ name: STORAGE_DATABASE_NAME, storeName: STORAGE_STORE_NAME, driverOrder: [...drivers.driverOrder] });
    await drivers.defineDrivers(storage);
    await storage.create();
    expect(storage.driver).not.toBe('tavrinoLaunchIdb');
    await storage.set('a', 1);
    expect(await storage.get('a')).toBe(1);
    await storage.clear();
  });

  it('signed-in later start: the store takes over the user tokens, the account info and the cards with the language', async () => {
    const idb = new MemoryIDBFactory();
    const tokens = { userToken: 'a.b.c', expiresAt: new Date('2025-03-10T09:02:00Z') };
    const account = { balance: { euroCent: 1840, points: 1840 }, hasCards: true };
    const cards = [{ number: '2610000000016', name: 'MIJN KAART', isActive: true, verified: true }];
    await seeded(idb, {
      languageV2: 'nl',
      'authentication.tokens': tokens,
      'user.accountInfo': account,
      'vkc.cards': cards,
      'vkc.favorite': '2610000000016',
      wallet_coupons: [1],
    });
    runStartScript({ indexedDB: idb }, tableServer({ 'assets/i18n/nl.json': NL }).fetch);
    const found = await new StorageDriverWeb().openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS);
    expect(found).toEqual(
      new Map<string, unknown>([
        ['languageV2', 'nl'],
        ['authentication.tokens', tokens],
        ['user.accountInfo', account],
        ['vkc.cards', cards],
        ['vkc.favorite', '2610000000016'],
      ]),
    );
    // Kept as the store keeps it: the expiry is still a date.
    expect((found?.get('authentication.tokens') as typeof tokens).expiresAt).toBeInstanceOf(Date);
  });

  it('first start: creates the database as the store would, finds nothing, and fetches only Dutch', async () => {
    const idb = new MemoryIDBFactory();
    const server = tableServer({ 'assets/i18n/nl.json': NL });
    runStartScript({ indexedDB: idb }, server.fetch);
    expect(await takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toEqual(new Map());
    const db = await openDatabase(idb, STORAGE_DATABASE_NAME);
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames]).toEqual(['app_storage', 'local-forage-detect-blob-support']);
    db.close();
    expect(server.asked).toEqual(['assets/i18n/nl.json']);
  });

  it('a stored French (any case) has its table fetched too, for the first use of French', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, { languageV2: 'FR' });
    const server = tableServer({ 'assets/i18n/nl.json': NL, 'assets/i18n/fr.json': FR });
    runStartScript({ indexedDB: idb }, server.fetch);
    expect(await takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toEqual(new Map([['languageV2', 'FR']]));
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual(FR);
    expect(server.asked).toEqual(['assets/i18n/nl.json', 'assets/i18n/fr.json']);
  });

  it('on the phone the store is not read here (its driver keeps it natively); the texts still are', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, { languageV2: 'nl' });
    const server = tableServer({ 'assets/i18n/nl.json': NL });
    runStartScript({ indexedDB: idb, Capacitor: { isNativePlatform: () => true } }, server.fetch);
    expect(takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toBeNull();
    expect(takeLaunchTable('assets/i18n/nl.json')).not.toBeNull();
  });

  it('a failed table fetch falls back to the app fetching it; a use already waiting gets that answer', async () => {
    runStartScript({ indexedDB: new MemoryIDBFactory() }, tableServer({}).fetch);
    loader.prefetch('nl');
    const table = firstValueFrom(loader.getTranslation('nl'));
    await vi.waitFor(() => http.expectOne('assets/i18n/nl.json').flush(NL));
    expect(await table).toEqual(NL);
  });

  it('leaves the version and stores of an existing database alone', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, {});
    runStartScript({ indexedDB: idb }, tableServer({}).fetch);
    expect(await takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toEqual(new Map());
    const db = await openDatabase(idb, STORAGE_DATABASE_NAME);
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames]).toEqual(['app_storage']);
    db.close();
  });

  it.each([
    ['no indexed database', undefined],
    ['opening throws', { open: () => { throw new DOMException('denied', 'SecurityError'); } } as unknown as IDBFactory],
  ])('%s: the store finds nothing read early', async (_case, idb) => {
    runStartScript({ indexedDB: idb }, tableServer({}).fetch);
    expect(await new StorageDriverWeb().openEarly(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toBeNull();
  });

  it('a database without the data store (another program made it) reads as nothing found early', async () => {
    const idb = new MemoryIDBFactory();
    (await openDatabase(idb, STORAGE_DATABASE_NAME, 3, (d) => d.createObjectStore('elsewhere'))).close();
    runStartScript({ indexedDB: idb }, tableServer({}).fetch);
    expect(await takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toBeNull();
  });

  it('hands its reading only to a caller asking for the same store and keys it covers', async () => {
    const idb = new MemoryIDBFactory();
    await seeded(idb, { languageV2: 'nl', 'vkc.cards': [1], 'store.favorite': [2] });
    runStartScript({ indexedDB: idb }, tableServer({}).fetch);
    expect(takeLaunchStoreRead('other_db', STORAGE_STORE_NAME, START_KEYS)).toBeNull();
    expect(takeLaunchStoreRead(STORAGE_DATABASE_NAME, 'other_store', START_KEYS)).toBeNull();
    expect(takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, [...START_KEYS, 'store.favorite'])).toBeNull();
    // Still there for the store's own ask.
    expect(await takeLaunchStoreRead(STORAGE_DATABASE_NAME, STORAGE_STORE_NAME, START_KEYS)).toEqual(
      new Map<string, unknown>([
        ['languageV2', 'nl'],
        ['vkc.cards', [1]],
      ]),
    );
  });
});

describe('the start waiting for the start script\'s store read', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL];
  });

  /** Whether `launchStoreSettled` has settled once `ms` have passed (fake timers). */
  async function settledAfter(ms: number): Promise<{ settled: () => boolean }> {
    let settled = false;
    void launchStoreSettled().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return { settled: () => settled };
  }

  it.each([
    ['a read that finds the store', (answer: (v: unknown) => void) => answer(new Map([['languageV2', 'nl']]))],
    ['a read that could not open the database', (answer: (v: unknown) => void) => answer(null)],
    ['a read that failed', (_answer: (v: unknown) => void, fail: (e: unknown) => void) => fail(new Error('closed'))],
  ])('%s: waits for its answer, then goes on', async (_case, end) => {
    vi.useFakeTimers();
    let answer!: (v: unknown) => void;
    let fail!: (e: unknown) => void;
    const values = new Promise((resolve, reject) => ((answer = resolve), (fail = reject)));
    values.catch(() => undefined);
    (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL] = { tables: {}, store: { database: 'd', store: 's', keys: [], values } };
    const wait = await settledAfter(10);
    expect(wait.settled()).toBe(false);
    end(answer, fail);
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.settled()).toBe(true);
    // The read is still there for the store to take over.
    expect(takeLaunchStoreRead('d', 's', [])).not.toBeNull();
  });

  it('without a start read (on the phone, or no indexed database) goes on at once', async () => {
    vi.useFakeTimers();
    (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL] = { tables: {} };
    expect((await settledAfter(0)).settled()).toBe(true);
  });

  it('a read that never answers holds the start for the longest wait only', async () => {
    vi.useFakeTimers();
    (globalThis as Record<string, unknown>)[LAUNCH_READS_GLOBAL] = { tables: {}, store: { database: 'd', store: 's', keys: [], values: new Promise(() => undefined) } };
    const wait = await settledAfter(LAUNCH_STORE_LONGEST_WAIT_MS - 1);
    expect(wait.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.settled()).toBe(true);
  });
});
