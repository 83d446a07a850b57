import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../core/events/event-bus.service';
import { StorageService } from '../core/storage/storage.service';
import { InMemoryStorageService } from '../core/testing/in-memory-storage.service';
import { FolderLanguageListener } from './folder-language.listener';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FolderLanguageListener', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('empties the stored list on every language change, registering once', async () => {
    const storage = new InMemoryStorageService();
    TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
    const bus = TestBed.inject(EventBusService);
    const listener = TestBed.inject(FolderLanguageListener);
    listener.init();
    listener.init();
    await storage.set('folders', [{ id: 'x' }]);
    bus.throwEvent('app/languageChanged', 'nl');
    await settle();
    expect(await storage.get('folders')).toEqual([]);
    expect(storage.calls.filter((c) => c.op === 'set')).toHaveLength(2);
  });
});
