import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HelperService } from '../../catalogue/shared/services/helper.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { InMemoryStorageService, provideInMemoryStorage } from '../../core/testing/in-memory-storage.service';
import { NewsBootstrapService } from './news-bootstrap.service';

const PATH = '/v3/eshop/content/pages/NEWS_APP';
const REMOVED = 'app_news_items_removed';

describe('the news start', () => {
  let bus: EventBusService;
  let backend: FakeBackend;
  let storage: InMemoryStorageService;
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idle.push(callback);
    storage = new InMemoryStorageService();
    TestBed.configureTestingModule({
      providers: [...provideInMemoryStorage(storage), { provide: HelperService, useValue: { getApiLocaleParameter$: () => of('nl-BE') } }],
    });
    bus = TestBed.inject(EventBusService);
    backend = new FakeBackend(bus);
    backend.on('get', PATH, () => ({ code: 200, body: { regions: [{ components: [] }] } }));
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    TestBed.resetTestingModule();
  });

  const settle = () => vi.waitFor(() => expect(backend.sentTo('get', PATH).length).toBeGreaterThan(0));

  it('fetches nothing before the idle moment; a logout meanwhile reaches the service once it runs', async () => {
    await storage.set(REMOVED, ['news-bio']);
    const started = TestBed.inject(NewsBootstrapService).init();
    bus.throwEvent('app/languageChanged', 'nl');
    bus.throwEvent('authentication/logout');
    await Promise.resolve();
    expect(backend.sentTo('get', PATH)).toEqual([]);

    idle.forEach((callback) => callback());
    await started;
    await settle();
    // The logout cleared the removed articles; the start's language set-up alone fetched nothing again.
    await vi.waitFor(async () => expect(await storage.get(REMOVED)).toEqual([]));
    expect(backend.sentTo('get', PATH)).toHaveLength(1);
  });

  it('a news page opened before the idle moment has the service started at once', async () => {
    const bootstrap = TestBed.inject(NewsBootstrapService);
    void bootstrap.init();
    await bootstrap.whenServices();
    expect(idle).toHaveLength(1);
    await settle();
    expect(backend.sentTo('get', PATH)).toHaveLength(1);
  });
});
