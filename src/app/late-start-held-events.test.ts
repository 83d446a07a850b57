import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { userJwt } from './account/shared/testing/auth-test-bed.fake';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { PlatformAdapter } from './core/adapters/platform/platform.adapter';
import { PlatformFake } from './core/adapters/platform/platform.fake';
import { StorageDriverAdapter } from './core/adapters/storage-driver/storage-driver.adapter';
import { StorageDriverFake } from './core/adapters/storage-driver/storage-driver.fake';
import { DomainNode, EventBusService } from './core/events/event-bus.service';
import { FIRST_SCREEN } from './core/startup/first-screen';
import { IdleStartBootstrap } from './core/startup/idle-start.bootstrap';
import { HeldEvents, LazyStart, LazyStartOptions } from './core/startup/lazy-start';
import { APP_STORE, LEGACY_LOCAL_STORAGE } from './core/storage/storage.tokens';

/** What one area that wakes late holds during its wait, and what its services register once they run. */
interface AreaRecord {
  held: Set<string>;
  /** Types registered by the area's own callback handlers (an area that holds without `HeldEvents`). */
  callback: Set<string>;
  registered: Set<string> | null;
}

/** The handler ids on the bus, per type. */
function handlerIds(bus: EventBusService): Map<string, Set<string>> {
  const ids = new Map<string, Set<string>>();
  const walk = (nodes: readonly DomainNode[], path: string) => {
    for (const node of nodes) {
      const type = path ? `${path}/${node.domain}` : node.domain;
      ids.set(type, new Set(node.handlers.map((handler) => handler.ID)));
      walk(node.subDomains, type);
    }
  };
  walk(bus.handlers, '');
  return ids;
}

/** The types that gained a handler while `run` ran. */
function typesRegisteredBy(bus: EventBusService, run: () => void): Set<string> {
  const before = handlerIds(bus);
  run();
  const types = new Set<string>();
  for (const [type, ids] of handlerIds(bus)) {
    const old = before.get(type);
    if ([...ids].some((id) => !old?.has(id))) {
      types.add(type);
    }
  }
  return types;
}

type IdleArea = {
  readonly feature: string;
  startOnce(): Promise<void>;
  startAtOnce(): void;
  loadServices(): Promise<(injector: Injector) => void>;
};
type LazyArea = { options: LazyStartOptions; standBy(): void };

/**
 * Starts the whole app signed in with a stored language, and records per area (by its feature name) the types its
 * stand-by handlers hold and the types its services register when they start.
 */
async function startRecording(): Promise<{ areas: Map<string, AreaRecord>; lazy: LazyStart[] }> {
  const areas = new Map<string, AreaRecord>();
  const lazy: LazyStart[] = [];
  const starts: Promise<unknown>[] = [];
  let current: AreaRecord | null = null;
  let bus!: EventBusService;
  const recordOf = (feature: string) => {
    let record = areas.get(feature);
    if (!record) {
      record = { held: new Set(), callback: new Set(), registered: null };
      areas.set(feature, record);
    }
    return record;
  };
  const measured = (record: AreaRecord, start: () => void) => () => {
    record.registered = typesRegisteredBy(bus, start);
  };
  const inArea = <T>(record: AreaRecord, run: () => T): T => {
    const before = current;
    current = record;
    try {
      return run();
    } finally {
      current = before;
    }
  };

  const idle = IdleStartBootstrap.prototype as unknown as IdleArea;
  const startOnce = idle.startOnce;
  const wrapped = new WeakSet<object>();
  vi.spyOn(idle, 'startOnce').mockImplementation(function (this: IdleArea) {
    if (wrapped.has(this)) {
      return startOnce.call(this);
    }
    wrapped.add(this);
    const record = recordOf(this.feature);
    const startAtOnce = this.startAtOnce.bind(this);
    const loadServices = this.loadServices.bind(this);
    Object.assign(this, {
      startAtOnce: () => record.callback = typesRegisteredBy(bus, startAtOnce),
      loadServices: () => loadServices().then((start) => (injector: Injector) => measured(record, () => start(injector))()),
    });
    const started = inArea(record, () => startOnce.call(this));
    starts.push(started);
    return started;
  });

  const lazyProto = LazyStart.prototype as unknown as LazyArea;
  const lazyStandBy = lazyProto.standBy;
  vi.spyOn(lazyProto, 'standBy').mockImplementation(function (this: LazyArea) {
    const record = recordOf(this.options.feature);
    const load = this.options.load;
    this.options = { ...this.options, load: () => load().then((start) => measured(record, start)) };
    lazy.push(this as unknown as LazyStart);
    inArea(record, () => lazyStandBy.call(this));
  });

  const heldStandBy = HeldEvents.prototype.standBy;
  vi.spyOn(HeldEvents.prototype, 'standBy').mockImplementation(function (this: HeldEvents) {
    const record = current;
    const types = typesRegisteredBy(bus, () => heldStandBy.call(this));
    types.forEach((type) => record?.held.add(type));
  });

  vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const data = new Map<string, unknown>([
    ['languageV2', 'fr'],
    ['authentication.tokens', { userToken: userJwt(3600), expiresAt: '2099-01-01T00:00:00Z' }],
  ]);
  const store = {
    driver: 'fakeDriver',
    create: async () => store,
    get: async (key: string) => structuredClone(data.get(key) ?? null),
    set: async (key: string, value: unknown) => void data.set(key, structuredClone(value)),
    remove: async (key: string) => void data.delete(key),
  };
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideHttpClientTesting(),
      { provide: APP_STORE, useValue: store },
      { provide: StorageDriverAdapter, useValue: new StorageDriverFake() },
      { provide: PlatformAdapter, useValue: new PlatformFake() },
      { provide: LEGACY_LOCAL_STORAGE, useValue: { length: 0, key: () => null, getItem: () => null } },
    ],
  }).overrideTemplate(AppComponent, '');
  await TestBed.compileComponents();
  bus = TestBed.inject(EventBusService);
  TestBed.createComponent(AppComponent).detectChanges();
  FIRST_SCREEN.markShown();
  await settled(starts);
  await Promise.allSettled(lazy.map((area) => area.wake()));
  await settled(starts);
  return { areas, lazy };
}

/** Lets promise chains and zero-delay timers run until every recorded start has settled. */
async function settled(starts: Promise<unknown>[]): Promise<void> {
  const round = async () => {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => setImmediate(resolve));
  };
  let waited = -1;
  while (waited !== starts.length) {
    waited = starts.length;
    let done = false;
    void Promise.allSettled(starts).then(() => (done = true));
    while (!done) {
      await round();
    }
    for (let i = 0; i < 20; i++) {
      await round();
    }
  }
}

/**
 * Answers to the services' own requests: they only come after the services asked, so nothing needs holding.
 * "core/api/onResponse" answers every backend call; the others are named per area.
 */
const OWN_ANSWERS = ['core/api/onResponse'];

describe('areas that wake late hold every type their services follow', () => {
  let areas: Map<string, AreaRecord>;

  beforeAll(async () => {
    ({ areas } = await startRecording());
  }, 120_000);

  afterAll(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['Order history', []],
    ['Agreements', []],
    // Self-scan holds its early keys with a handler of its own; its trip events come from its own services and pages.
    ['Self-scan', ['tillgo/tripValidated', 'tillgo/clearTrip'], true],
    // The item creation's answer comes from the lists' own queue; the sign-in answer follows their own ask.
    ['Shopping list', ['shoppinglist/postItemDone', 'authentication/isAuthenticatedDone']],
    ['Online shop', []],
    // Thrown only by the open picker's own header.
    ['Store picker', ['core/closeApp']],
    ['VIP club', []],
    ['All-actions', []],
    ['Stamps campaign', []],
    ['Loyalty challenge', []],
    ['Festival campaign', []],
    ['Fid-23 quiz', []],
    ['Scan mania', []],
    ['QR-code hunt', []],
    ['Feedback', []],
    ['Identity provider', []],
    ['User', []],
    ['Juridical forms', []],
  ] as [string, string[], boolean?][])('%s', (feature, answers, ownHolders = false) => {
    const record = areas.get(feature);
    expect(record, `no late start named "${feature}"; recorded: ${[...areas.keys()].join(', ')}`).toBeDefined();
    expect(record!.registered, 'its services did not start').not.toBeNull();
    const exempt = new Set([...OWN_ANSWERS, ...answers]);
    const followed = [...record!.registered!].filter((type) => !exempt.has(type)).sort();
    const held = new Set([...record!.held, ...(ownHolders ? record!.callback : [])]);
    expect(followed.filter((type) => !held.has(type))).toEqual([]);
  });
});
