import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { InMemoryStorageService } from '../../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { FolderService } from './folder.service';

const DAY = 24 * 3600 * 1000;
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

function setUp() {
  const storage = new InMemoryStorageService();
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const backend = new FakeBackend(bus);
  const service = TestBed.inject(FolderService);
  return { service, storage, backend, bus };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FolderService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks "/v1/folder" in the app language without the user token, stores the active ones and sorts them', async () => {
    const { service, storage, backend } = setUp();
    backend.on('get', '/v1/folder', {
      body: {
        folder: [
          { id: 'past', type: 'hyper', startDate: at(-20), endDate: at(-10) },
          { id: 'vel', type: 'vellisa', startDate: at(-6), endDate: at(3) },
          { id: 'soon', type: 'market', startDate: at(2), endDate: at(9) },
        ],
      },
    });
    const shown = await firstValueFrom(service.getFolders$(true));
    expect(backend.sent).toEqual([expect.objectContaining({ name: 'folders/getOverview', method: 'get', url: '/v1/folder', params: { language: 'fr' }, authNeeded: false })]);
    expect(shown.map((f) => f.id)).toEqual(['soon', 'vel']);
    await settle();
    expect((await storage.get<{ id: string }[]>('folders'))?.map((f) => f.id)).toEqual(['vel', 'soon']);
    const stored = await firstValueFrom(service.getFolders$(false));
    expect(stored.map((f) => f.id)).toEqual(['soon', 'vel']);
  });

  it('an answer without a "folder" list gives an empty list and stores nothing', async () => {
    const { service, storage, backend } = setUp();
    backend.on('get', '/v1/folder', { body: {} });
    expect(await firstValueFrom(service.getFolders$(true))).toEqual([]);
    await settle();
    expect(storage.calls.filter((c) => c.op === 'set')).toEqual([]);
  });

  it('a stored text is read as JSON', async () => {
    const { service, storage } = setUp();
    await storage.set('folders', JSON.stringify([{ id: 'vel', type: 'vellisa', startDate: at(-1), endDate: at(3) }]));
    expect((await firstValueFrom(service.getFolders$(false))).map((f) => f.id)).toEqual(['vel']);
  });
});
