import { TestBed } from '@angular/core/testing';

import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { PlatformFake } from '../adapters/platform/platform.fake';
import { StorageDriverAdapter } from '../adapters/storage-driver/storage-driver.adapter';
import { StorageDriverFake } from '../adapters/storage-driver/storage-driver.fake';
import { EventBusService } from '../events/event-bus.service';
import { STORAGE_KEY_TABLES, StorageKeyTable, storageKeyTable } from './storage-keys';
import { StorageService } from './storage.service';
import { LOAD_STORAGE_UPGRADE, LoadStorageUpgrade } from './storage-migration';
import { APP_STORE, LEGACY_LOCAL_STORAGE, LegacyLocalStorage, STORAGE_START_KEYS } from './storage.tokens';
import localforage from 'localforage';

/** The store under the service: structured values, failures per key, and a log of what reached it. */
class StoreStandIn {
  readonly data = new Map<string, unknown>();
  readonly failRead = new Set<string>();
  readonly failWrite = new Set<string>();
  readonly failRemove = new Set<string>();
  /** Keys whose next write or removal fails, once: an interrupted transaction. */
  readonly failOnce = new Set<string>();
  readonly log: string[] = [];
  failCreate = false;
  private created = false;

  get driver(): string | null {
    return this.created ? 'fakeDriver' : null;
  }

  async create(): Promise<this> {
    this.log.push('create');
    if (this.failCreate) {
      throw new Error('no driver');
    }
    this.created = true;
    return this;
  }

  async get(key: string): Promise<unknown> {
    this.assertOpen();
    this.log.push('get ' + key);
    if (this.failRead.has(key)) {
      throw new Error('read failed');
    }
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.assertOpen();
    this.log.push('set ' + key);
    if (this.failWrite.has(key) || this.failOnce.delete(key)) {
      throw new Error('disk full');
    }
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.assertOpen();
    this.log.push('remove ' + key);
    if (this.failRemove.has(key) || this.failOnce.delete(key)) {
      throw new Error('locked');
    }
    this.data.delete(key);
  }

  private assertOpen(): void {
    if (!this.created) {
      throw new Error('Database not created. Must call create() first');
    }
  }
}

/** The start keys as the app gives them: the language, the user tokens, the account information. */
const START_KEYS = ['languageV2', 'authentication.tokens', 'user.accountInfo'];

function legacyStorage(entries: [string, string][]): LegacyLocalStorage {
  return {
    length: entries.length,
    key: (i) => entries[i]?.[0] ?? null,
    getItem: (key) => entries.find(([k]) => k === key)?.[1] ?? null,
  };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Setup {
  service: StorageService;
  store: StoreStandIn;
  platform: PlatformFake;
  drivers: StorageDriverFake;
  bus: EventBusService;
}

function setUp(
  legacy: [string, string][] = [],
  store = new StoreStandIn(),
  early: Map<string, unknown> | null = null,
  tables: readonly StorageKeyTable[] = [],
  loadUpgrade?: LoadStorageUpgrade,
): Setup {
  TestBed.resetTestingModule();
  const platform = new PlatformFake();
  const drivers = new StorageDriverFake();
  drivers.earlyValues = early;
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_STORE, useValue: store },
      { provide: PlatformAdapter, useValue: platform },
      { provide: StorageDriverAdapter, useValue: drivers },
      { provide: LEGACY_LOCAL_STORAGE, useValue: legacyStorage(legacy) },
      { provide: STORAGE_START_KEYS, useValue: START_KEYS },
      { provide: STORAGE_KEY_TABLES, useValue: tables },
      ...(loadUpgrade ? [{ provide: LOAD_STORAGE_UPGRADE, useValue: loadUpgrade }] : []),
    ],
  });
  return {
    service: TestBed.inject(StorageService),
    store,
    platform,
    drivers,
    bus: TestBed.inject(EventBusService),
  };
}

/** Starts the service and waits until the migration has opened the gate. */
async function started(setup: Setup): Promise<Setup> {
  await setup.service.init();
  await setup.service.get('__settle__');
  return setup;
}

let logs: { debug: string[]; log: string[]; error: unknown[][] };

beforeEach(() => {
  logs = { debug: [], log: [], error: [] };
  vi.spyOn(console, 'debug').mockImplementation((m: string) => void logs.debug.push(m));
  vi.spyOn(console, 'log').mockImplementation((m: string) => void logs.log.push(m));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logs.error.push(args));
});

afterEach(() => vi.restoreAllMocks());

describe('StorageService values', () => {
  it('reads null for a key never set, the same list after set, and null after remove', async () => {
    const { service } = await started(setUp());
    expect(await service.get('wallet_coupons')).toBeNull();
    expect(await service.set('wallet_coupons', [{ id: 'cpn-1' }, { id: 'cpn-2' }])).toEqual([{ id: 'cpn-1' }, { id: 'cpn-2' }]);
    expect(await service.get('wallet_coupons')).toEqual([{ id: 'cpn-1' }, { id: 'cpn-2' }]);
    await service.remove('wallet_coupons');
    expect(await service.get('wallet_coupons')).toBeNull();
  });

  it('opens the store with the platform drivers defined first and names the driver in use', async () => {
    const { store, drivers } = await started(setUp());
    expect(drivers.definedOn).toEqual([store]);
    expect(store.log[0]).toBe('create');
    expect(logs.debug).toContain('Storage driver in use: fakeDriver');
  });
});

describe('StorageService ready gate', () => {
  it('holds an operation issued before platform ready until the store is open and migrated', async () => {
    const setup = setUp([['languageV2', 'fr']]);
    setup.platform.holdReady();
    let answer: unknown = 'pending';
    void setup.service.get('languageV2').then((v) => (answer = v));
    void setup.service.init();
    await flush();
    expect(answer).toBe('pending');
    expect(setup.store.log).toEqual([]);

    setup.platform.releaseReady();
    // The copy's code loads first (the old storage has keys): wait for the gate, then for the held read.
    await setup.service.get('__settle__');
    await flush();
    expect(answer).toBe('fr');
    const marker = setup.store.log.indexOf('set __VERSION');
    expect(marker).toBeGreaterThan(-1);
    expect(setup.store.log.lastIndexOf('get languageV2')).toBeGreaterThan(marker);
  });

  it('lets the platform open the database early for the start keys, while the store itself waits for platform ready', async () => {
    const setup = setUp();
    setup.platform.holdReady();
    expect(setup.drivers.openedEarly).toEqual([['tavrino_sol_app', 'app_storage', ['languageV2', 'authentication.tokens', 'user.accountInfo']]]);
    void setup.service.init();
    await flush();
    expect(setup.drivers.definedOn).toEqual([]);
    expect(setup.store.log).toEqual([]);

    setup.platform.releaseReady();
    await flush();
    expect(setup.store.log[0]).toBe('create');
    expect(setup.drivers.openedEarly).toHaveLength(1);
  });

  it('runs the waiting operations in the order they were issued', async () => {
    const setup = setUp();
    setup.platform.holdReady();
    const first = setup.service.set('basket', 1);
    const read = setup.service.get('basket');
    const second = setup.service.set('basket', 2);
    void setup.service.init();
    setup.platform.releaseReady();
    expect(await Promise.all([first, read, second])).toEqual([1, 1, 2]);
  });

  it('lets operations through with null answers when the store cannot be opened', async () => {
    const store = new StoreStandIn();
    store.failCreate = true;
    const { service } = await started(setUp([], store));
    expect(await service.get('languageV2')).toBeNull();
    expect(await service.set('languageV2', 'fr')).toBeNull();
    expect(logs.error[0]?.[0]).toBe('Failed to open the storage');
  });
});

describe('StorageService start keys read early', () => {
  /** Resolves what `getAtStart` answers once the store would be open and migrated; the platform is held. */
  async function atStart(setup: Setup, key = 'languageV2'): Promise<{ early: unknown; settled: unknown }> {
    setup.platform.holdReady();
    void setup.service.init();
    let early: unknown = 'waiting';
    const answer = setup.service.getAtStart(key).then((v) => (early = v));
    await flush();
    const seenEarly = early;
    setup.platform.releaseReady();
    return { early: seenEarly, settled: await answer };
  }

  it.each([
    ['found early', new Map([['languageV2', 'fr']]), [], 'fr'],
    ['absent early, nothing to migrate', new Map(), [], null],
  ])('%s: answered before the store opens', async (_case, early, legacy, expected) => {
    const setup = setUp(legacy as [string, string][], new StoreStandIn(), early as Map<string, unknown>);
    expect(await atStart(setup)).toEqual({ early: expected, settled: expected });
    expect(setup.store.log).not.toContain('get languageV2');
  });

  it('absent early but in the old local storage: waits for the migration and answers the copied value', async () => {
    const setup = setUp([['languageV2', 'fr']], new StoreStandIn(), new Map());
    expect(await atStart(setup)).toEqual({ early: 'waiting', settled: 'fr' });
  });

  it.each([
    ['nothing read early', null, 'languageV2'],
    ['a key that is no start key', new Map([['vkc.cards', [1]]]), 'vkc.cards'],
  ])('%s: answered as get, once the store is open', async (_case, early, key) => {
    const store = new StoreStandIn();
    store.data.set(key, 'stored');
    const setup = setUp([], store, early as Map<string, unknown> | null);
    expect(await atStart(setup, key)).toEqual({ early: 'waiting', settled: 'stored' });
    expect(store.log).toContain('get ' + key);
  });

  it.each(['set', 'remove'] as const)('after a %s was asked for, the early value no longer answers', async (op) => {
    const setup = setUp([], new StoreStandIn(), new Map([['languageV2', 'fr']]));
    setup.platform.holdReady();
    void (op === 'set' ? setup.service.set('languageV2', 'nl') : setup.service.remove('languageV2'));
    const { settled } = await atStart(setup);
    expect(settled).toBe(op === 'set' ? 'nl' : null);
  });

  it('tells a start key without waiting once the early reading has settled: found, absent, and unknown after a write', async () => {
    const tokens = { userToken: 'a.b.c' };
    const setup = setUp([], new StoreStandIn(), new Map<string, unknown>([['authentication.tokens', tokens]]));
    expect(setup.service.startValueNow('authentication.tokens')).toBeUndefined();
    await Promise.resolve();
    await Promise.resolve();
    expect(setup.service.startValueNow('authentication.tokens')).toEqual(tokens);
    expect(setup.service.startValueNow('languageV2')).toBeNull();
    void setup.service.set('authentication.tokens', { userToken: 'd.e.f' });
    expect(setup.service.startValueNow('authentication.tokens')).toBeUndefined();
  });

  it('gives every reader a copy of its own, as reads of the store do', async () => {
    const record = { balance: { points: 120 }, hasCards: true };
    const setup = await started(setUp([], new StoreStandIn(), new Map([['user.accountInfo', record]])));
    const first = await setup.service.getAtStart<typeof record>('user.accountInfo');
    first!.balance.points = 0;
    expect(await setup.service.getAtStart('user.accountInfo')).toEqual({ balance: { points: 120 }, hasCards: true });
    expect(record.balance.points).toBe(120);
  });

  it('counts what it answered as read: writing the same value again or removing a key found absent takes no transaction', async () => {
    const tokens = { userToken: 'a.b.c' };
    const store = new StoreStandIn();
    store.data.set('authentication.tokens', tokens);
    const setup = await started(setUp([], store, new Map<string, unknown>([['authentication.tokens', tokens]])));
    expect(await setup.service.getAtStart('authentication.tokens')).toEqual(tokens);
    expect(await setup.service.getAtStart('languageV2')).toBeNull();
    store.log.length = 0;
    expect(await setup.service.set('authentication.tokens', { userToken: 'a.b.c' })).toEqual(tokens);
    await setup.service.remove('languageV2');
    expect(store.log).toEqual([]);
    await setup.service.set('authentication.tokens', { userToken: 'd.e.f' });
    await setup.service.set('languageV2', 'fr');
    expect(store.log).toEqual(['set authentication.tokens', 'set languageV2']);
  });

  it('learns nothing from the early reading of a key already written in this session', async () => {
    const store = new StoreStandIn();
    store.data.set('languageV2', 'fr');
    const setup = await started(setUp([], store, new Map([['languageV2', 'fr']])));
    await setup.service.set('languageV2', 'nl');
    expect(await setup.service.getAtStart('languageV2')).toBe('nl');
    store.log.length = 0;
    await setup.service.set('languageV2', 'fr');
    expect(store.log).toEqual(['set languageV2']);
  });
});

describe('StorageService migration of the old local storage', () => {
  const oldStorage: [string, string][] = [
    ['languageV2', 'fr'],
    ['authentication.tokens', '{"userToken":"eyJ.a.b","expiresAt":"2026-01-01T10:00:00.000Z"}'],
    ['QLXSA::beacon-zone-7', 'entered 3 times'],
    ['user.inappnotifications', 'false'],
    ['legacy.unknown', 'whatever'],
    ['wallet_coupons', '{not json'],
    ['vkc.cards', ''],
    ['shortcuts.timestamp', '1735000000000'],
  ];

  it('copies JSON keys parsed, plain keys and the beacon group as text, the flag as a boolean, and sets the marker', async () => {
    const { store } = await started(setUp(oldStorage));
    expect(Object.fromEntries(store.data)).toEqual({
      languageV2: 'fr',
      'authentication.tokens': { userToken: 'eyJ.a.b', expiresAt: '2026-01-01T10:00:00.000Z' },
      'QLXSA::beacon-zone-7': 'entered 3 times',
      'user.inappnotifications': false,
      'shortcuts.timestamp': '1735000000000',
      __VERSION: 1,
    });
    expect(logs.log).toEqual([
      'Found an upgrade from the old local storage',
      'Copying languageV2',
      'Copying authentication.tokens',
      'Copying QLXSA::beacon-zone-7',
      'Copying user.inappnotifications',
      'Ignoring legacy.unknown',
      'Copying shortcuts.timestamp',
    ]);
    expect(logs.debug).toContain('Checking for storage migrations');
  });

  it('logs an unparsable JSON key with its parse error and goes on with the next key', async () => {
    await started(setUp(oldStorage));
    expect(logs.error).toHaveLength(1);
    expect(logs.error[0][0]).toBe('failed to parse wallet_coupons');
    expect(logs.error[0][1]).toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
  ])('turns "user.inappnotifications" = %s into %s', async (text, flag) => {
    const { store } = await started(setUp([['user.inappnotifications', text]]));
    expect(store.data.get('user.inappnotifications')).toBe(flag);
  });

  it('copies nothing on the next start', async () => {
    const first = await started(setUp(oldStorage));
    first.store.data.set('languageV2', 'nl');
    logs.log.length = 0;
    logs.debug.length = 0;

    const second = await started(setUp(oldStorage, first.store));
    expect(second.store.data.get('languageV2')).toBe('nl');
    expect(logs.log).toEqual([]);
    expect(logs.debug).toContain('No storage migrations');
  });

  it('writes no marker when the old local storage is empty, so the check repeats, and reads nothing to find that out', async () => {
    const { store } = await started(setUp([]));
    expect(store.data.has('__VERSION')).toBe(false);
    expect(store.log).not.toContain('get __VERSION');
    expect(logs.debug).toEqual(expect.arrayContaining(['Checking for storage migrations', 'No storage migrations']));
  });

  it('never overwrites a key the store already holds when the marker cannot be read', async () => {
    const store = new StoreStandIn();
    store.data.set('languageV2', 'nl');
    store.failRead.add('__VERSION');
    await started(setUp(oldStorage, store));
    expect(store.data.get('languageV2')).toBe('nl');
    expect(store.data.get('QLXSA::beacon-zone-7')).toBe('entered 3 times');
    expect(store.data.get('__VERSION')).toBe(1);
    expect(logs.log).toContain('Keeping languageV2: the store already holds it');
  });

  it('leaves a key it cannot check alone and writes no marker, so the next start tries again', async () => {
    const store = new StoreStandIn();
    store.failRead.add('languageV2');
    await started(setUp([['languageV2', 'fr'], ['tillgo.store', '0123']], store));
    expect(store.data.has('languageV2')).toBe(false);
    expect(store.data.get('tillgo.store')).toBe('0123');
    expect(store.data.has('__VERSION')).toBe(false);
  });

  it('goes on after a failed copy and still sets the marker', async () => {
    const store = new StoreStandIn();
    store.failWrite.add('languageV2');
    await started(setUp([['languageV2', 'fr'], ['tillgo.store', '0123']], store));
    expect(store.data.get('tillgo.store')).toBe('0123');
    expect(store.data.get('__VERSION')).toBe(1);
    expect(logs.error[0]).toEqual(['Failed to set "languageV2" to storage', expect.any(Error)]);
  });
});

describe('StorageService migration code', () => {
  /** Counts the loads of the copy's code; the attempts listed fail as an unreachable chunk. */
  function upgradeLoads(failing: readonly number[] = []) {
    let calls = 0;
    const load: LoadStorageUpgrade = () => (failing.includes(++calls) ? Promise.reject(new Error('offline')) : import('./storage-upgrade'));
    return { load, calls: () => calls };
  }

  it.each([
    ['an empty old storage', [] as [string, string][], false],
    ['an old storage already copied', [['languageV2', 'fr']] as [string, string][], true],
  ])('is not loaded for %s', async (_case, legacy, marked) => {
    const store = new StoreStandIn();
    if (marked) {
      store.data.set('__VERSION', 1);
    }
    const loads = upgradeLoads();
    await started(setUp(legacy, store, null, [], loads.load));
    expect(loads.calls()).toBe(0);
    expect(store.data.has('languageV2')).toBe(false);
  });

  it('that fails to load opens the store without copying or marking; the next start loads it and copies', async () => {
    const loads = upgradeLoads([1]);
    const first = await started(setUp([['languageV2', 'fr']], new StoreStandIn(), null, [], loads.load));
    expect(await first.service.get('languageV2')).toBeNull();
    expect(first.store.data.has('__VERSION')).toBe(false);
    expect(logs.error).toEqual([['Storage migration failed', expect.any(Error)]]);

    const second = await started(setUp([['languageV2', 'fr']], first.store, null, [], loads.load));
    expect(await second.service.get('languageV2')).toBe('fr');
    expect([second.store.data.get('__VERSION'), loads.calls()]).toEqual([1, 2]);
  });
});

describe('StorageService failures', () => {
  it('resolves null for a failed write and logs the key and the error, never the value', async () => {
    const setup = await started(setUp());
    setup.store.failWrite.add('authentication.tokens');
    const record = { userToken: 'eyJhbGciOi.eyJzdWIiOiIx.c2ln', cards: ['2700000012345'] };
    expect(await setup.service.set('authentication.tokens', record)).toBeNull();
    expect(logs.error).toEqual([['Failed to set "authentication.tokens" to storage', expect.any(Error)]]);
    expect(JSON.stringify(logs.error)).not.toMatch(/eyJ|2700000012345/);
  });

  it('resolves null for a failed read, as for an absent key', async () => {
    const setup = await started(setUp());
    setup.store.data.set('vkc.cards', [1]);
    setup.store.failRead.add('vkc.cards');
    expect(await setup.service.get('vkc.cards')).toBeNull();
    expect(logs.error).toEqual([['Failed to get "vkc.cards" from storage', expect.any(Error)]]);
  });

  it('resolves a failed removal and logs it', async () => {
    const setup = await started(setUp());
    setup.store.failRemove.add('vkc.cards');
    await expect(setup.service.remove('vkc.cards')).resolves.toBeUndefined();
    expect(logs.error).toEqual([['Failed to remove "vkc.cards" from storage', expect.any(Error)]]);
  });
});

/** A store that also lists its keys, as the real one does: the service reads the list once as it opens. */
class ListingStore extends StoreStandIn {
  keysRead = 0;

  async keys(): Promise<string[]> {
    this.keysRead++;
    return [...this.data.keys()];
  }
}

describe('StorageService operations that change nothing', () => {
  /** The store's operations (reads left out) while `work` runs on a service opened over `seed`. */
  async function transactions(seed: Record<string, unknown>, work: (service: StorageService, store: ListingStore) => Promise<unknown>) {
    const store = new ListingStore();
    for (const [key, value] of Object.entries(seed)) store.data.set(key, value);
    const { service } = await started(setUp([], store));
    store.log.length = 0;
    await work(service, store);
    return { writes: store.log.filter((entry) => !entry.startsWith('get ')), store };
  }

  const cases: [string, Record<string, unknown>, (service: StorageService) => Promise<unknown>, string[]][] = [
    ['a removal of a key absent when the store opened', { other: 1 }, (s) => s.remove('aem_ad_banners'), []],
    ['a removal of a key present when the store opened', { aem_ad_banners: [1] }, (s) => s.remove('aem_ad_banners'), ['remove aem_ad_banners']],
    [
      'a second removal, and a third after a write',
      { free: [] },
      async (s) => {
        await s.remove('free');
        await s.remove('free');
        await s.set('free', [1]);
        await s.remove('free');
      },
      ['remove free', 'set free', 'remove free'],
    ],
    [
      'a write of the value just read, and of that value changed in place',
      { folders: [{ id: 'f1', at: new Date('2025-03-10T09:00:00Z') }] },
      async (s) => {
        const folders = await s.get<{ id: string; at: Date }[]>('folders');
        await s.set('folders', [{ id: 'f1', at: new Date('2025-03-10T09:00:00Z') }]);
        folders![0].at.setFullYear(2026);
        await s.set('folders', folders);
      },
      ['set folders'],
    ],
    [
      'a write of the value just written, and of that value changed in place',
      {},
      async (s) => {
        const tokens = { userToken: 'a.b.c', cards: ['1'] };
        await s.set('tokens', tokens);
        await s.set('tokens', { userToken: 'a.b.c', cards: ['1'] });
        tokens.cards.push('2');
        await s.set('tokens', tokens);
      },
      ['set tokens', 'set tokens'],
    ],
    ['an empty list written over an absent key', {}, (s) => s.set('folders', []), ['set folders']],
    ['null written over an absent key', {}, (s) => s.set('folders', null), []],
  ];

  it.each(cases)('%s', async (_name, seed, work, expected) => {
    const { writes, store } = await transactions(seed, work);
    expect(writes).toEqual(expected);
    expect(store.keysRead).toBe(1);
  });

  it('writes again after a failed write of the same value, and answers a repeat of a failing write with null', async () => {
    const { writes } = await transactions({}, async (s, store) => {
      store.failWrite.add('basket');
      const first = s.set('basket', [1]);
      const repeat = s.set('basket', [1]);
      expect(await Promise.all([first, repeat])).toEqual([null, null]);
      store.failWrite.delete('basket');
      expect(await s.set('basket', [1])).toEqual([1]);
      expect(await s.get('basket')).toEqual([1]);
    });
    // The repeat issued while the first was in flight is sent too.
    expect(writes).toEqual(['set basket', 'set basket', 'set basket']);
  });

  describe('a repeat issued while the first is in flight and the first fails once', () => {
    const repeats: [string, Record<string, unknown>, (s: StorageService) => Promise<unknown>[], unknown[], Record<string, unknown>][] = [
      ['a write of the same value answers its own outcome and stores the value', { basket: [0] }, (s) => [s.set('basket', [1]), s.set('basket', [1])], [null, [1]], { basket: [1] }],
      ['a removal of the same key removes it', { basket: [0] }, (s) => [s.remove('basket'), s.remove('basket')], [undefined, undefined], {}],
      [
        'a write, its repeat, then another value: the value issued last stays',
        { basket: [0] },
        (s) => [s.set('basket', [1]), s.set('basket', [1]), s.set('basket', [2])],
        [null, [1], [2]],
        { basket: [2] },
      ],
      ['a removal, its repeat, then a write: the write stays', { basket: [0] }, (s) => [s.remove('basket'), s.remove('basket'), s.set('basket', [3])], [undefined, undefined, [3]], { basket: [3] }],
    ];

    it.each(repeats)('%s', async (_name, seed, work, answers, stored) => {
      const { store } = await transactions(seed, async (s, store) => {
        store.failOnce.add('basket');
        expect(await Promise.all(work(s))).toEqual(answers);
        expect(await s.get('basket')).toEqual(stored['basket'] ?? null);
      });
      expect(Object.fromEntries(store.data)).toEqual(stored);
    });
  });

  it('keeps what is stored the same as without the shortcut, and a read after a write sees it', async () => {
    const { store } = await transactions({ a: 1, b: [1] }, async (s) => {
      const answers = await Promise.all([s.remove('a'), s.remove('a'), s.set('b', [1]), s.get('b'), s.set('b', [2]), s.get('b'), s.remove('c'), s.set('c', 3), s.get('c')]);
      expect(answers).toEqual([undefined, undefined, [1], [1], [2], [2], undefined, 3, 3]);
    });
    expect(Object.fromEntries(store.data)).toEqual({ b: [2], c: 3 });
  });
});

describe('StorageService bus requests', () => {
  it('answers set, get and remove with their Done events', async () => {
    const { bus } = await started(setUp());
    const answers: [string, unknown][] = [];
    for (const type of ['core/storage/setDone', 'core/storage/getDone', 'core/storage/removeDone']) {
      bus.registerHandler(type, (domain, payload) => answers.push([domain, payload]));
    }
    bus.throwEvent('core/storage/set', { key: 'dashboard.version', value: '8.1' });
    await flush();
    bus.throwEvent('core/storage/get', 'dashboard.version');
    await flush();
    bus.throwEvent('core/storage/remove', 'dashboard.version');
    await flush();
    bus.throwEvent('core/storage/get', 'dashboard.version');
    await flush();
    expect(answers).toEqual([
      ['core/storage/setDone', undefined],
      ['core/storage/getDone', '8.1'],
      ['core/storage/removeDone', undefined],
      ['core/storage/getDone', null],
    ]);
  });
});

describe('The app store', () => {
  it('keeps values in database "tavrino_sol_app", store "app_storage", in their stored shape', async () => {
    TestBed.resetTestingModule();
    const drivers = new StorageDriverFake();
    Object.assign(drivers, { driverOrder: [localforage.LOCALSTORAGE] });
    TestBed.configureTestingModule({ providers: [{ provide: StorageDriverAdapter, useValue: drivers }] });
    const store = TestBed.inject(APP_STORE);
    await store.create();
    await store.set('wallet_coupons', [{ id: 'cpn-welcome-1', value: 2.5 }]);
    expect(await store.get('wallet_coupons')).toEqual([{ id: 'cpn-welcome-1', value: 2.5 }]);
    expect(window.localStorage.getItem('tavrino_sol_app/app_storage/wallet_coupons')).not.toBeNull();
    await store.clear();
  });
});

describe('StorageService at logout', () => {
  const CARDS = storageKeyTable({
    cards: { key: 'vkc.cards', clearOn: ['logout'] },
    favorite: { key: 'vkc.favorite', clearOn: ['logout'] },
    deleted: { key: 'wallet_deleted_coupons' },
  });
  const LANGUAGE = storageKeyTable({ language: { key: 'languageV2' } });
  const CHECKOUT = storageKeyTable({ order: { key: 'SF_ORDER_NUMBER', clearOn: ['logout'] } });

  function seeded(): StoreStandIn {
    const store = new StoreStandIn();
    for (const key of ['vkc.cards', 'vkc.favorite', 'wallet_deleted_coupons', 'languageV2', 'SF_ORDER_NUMBER']) {
      store.data.set(key, 'x');
    }
    return store;
  }

  it('removes the keys the tables mark, in the tables\' order, and leaves the others', async () => {
    const { bus, store } = await started(setUp([], seeded(), null, [CARDS, LANGUAGE, CHECKOUT]));
    store.log.length = 0;
    bus.throwEvent('authentication/logout');
    await flush();
    expect(store.log).toEqual(['remove vkc.cards', 'remove vkc.favorite', 'remove SF_ORDER_NUMBER']);
    expect([...store.data.keys()]).toEqual(['wallet_deleted_coupons', 'languageV2']);
  });

  it('removes them before what a later logout handler writes: an emptied list written at logout stays', async () => {
    const { bus, service, store } = await started(setUp([], seeded(), null, [CARDS]));
    bus.registerHandler('authentication/logout', () => void service.set('vkc.cards', []));
    store.log.length = 0;
    bus.throwEvent('authentication/logout');
    await flush();
    expect(store.log).toEqual(['remove vkc.cards', 'remove vkc.favorite', 'set vkc.cards']);
    expect(store.data.get('vkc.cards')).toEqual([]);
  });

  it('a logout before the store is open removes the keys once it is', async () => {
    const setup = setUp([], seeded(), null, [CHECKOUT]);
    setup.platform.holdReady();
    const init = setup.service.init();
    setup.bus.throwEvent('authentication/logout');
    await flush();
    expect(setup.store.log).toEqual([]);
    setup.platform.releaseReady();
    await init;
    await setup.service.get('__settle__');
    expect(setup.store.data.has('SF_ORDER_NUMBER')).toBe(false);
  });

  it('removes nothing without tables', async () => {
    const { bus, store } = await started(setUp([], seeded()));
    store.log.length = 0;
    bus.throwEvent('authentication/logout');
    await flush();
    expect(store.log).toEqual([]);
  });
});
