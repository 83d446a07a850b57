import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../backend/config/config.service';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { FakePlatformKind, PlatformFake } from '../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../core/events/event-bus.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { FoldersService } from './folders.service';
import { PagesService } from './pages.service';

const IDS = { iosProduction: 'a'.repeat(24), iosOther: 'b'.repeat(24), other: 'c'.repeat(24) };

function setUp(options: { language?: string; kind?: FakePlatformKind; production?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new PlatformFake(options.kind ?? 'browser') },
      { provide: ENVIRONMENT_RECORD, useValue: { production: options.production ?? false, leaflets: { channelIds: IDS } } },
      { provide: TranslateService, useValue: { getCurrentLang: () => options.language ?? 'nl' } },
      { provide: MessageBarService, useValue: { showGeneralError: () => undefined } },
    ],
  });
  const backend = new FakeBackend(TestBed.inject(EventBusService));
  return { folders: TestBed.inject(FoldersService), pages: TestBed.inject(PagesService), backend };
}

describe('leaflet publications and pages', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks the publications of the window with its fields in order, without the user token', async () => {
    const { folders, backend } = setUp({ language: 'fr' });
    backend.on('post', '/v1/folder/Publication/SearchAbstracts', { body: { data: { publications: [{ id: 'p1', renderings: [] }, {}] } } });
    const list = await firstValueFrom(folders.fetchFolders$());
    expect(list.map((p) => p.id)).toEqual(['p1']);
    const [request] = backend.sent;
    expect(request).toMatchObject({ name: 'folders/all', method: 'post', authNeeded: false });
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        language: 'fr-FR',
        channelId: IDS.other,
        channelType: 'Folder',
        validityDateStart: '2025-01-10T00:00:00.000Z',
        validityDateEnd: '2025-01-14T23:59:59.000Z',
      }),
    );
  });

  it.each([
    ['browser', false, IDS.other],
    ['android', true, IDS.other],
    ['ios', true, IDS.iosProduction],
    ['ios', false, IDS.iosOther],
  ] as const)('on %s (production %s) the channel is %s', async (kind, production, id) => {
    const { folders, backend } = setUp({ kind, production });
    backend.on('post', '/v1/folder/Publication/SearchAbstracts', { body: { data: { publications: [] } } });
    await firstValueFrom(folders.fetchFolders$());
    expect((backend.sent[0].body as { channelId: string }).channelId).toBe(id);
  });

  it('an unknown language sends no language field and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { folders, backend } = setUp({ language: 'de' });
    backend.on('post', '/v1/folder/Publication/SearchAbstracts', { body: { data: { publications: [] } } });
    await firstValueFrom(folders.fetchFolders$());
    expect(backend.sent[0].body).not.toHaveProperty('language', expect.anything());
    expect(warn).toHaveBeenCalledWith('Missing case for de');
  });

  it.each([
    ['a failed call', { code: 500 }],
    ['a success without the list', { code: 204 }],
  ])('%s fails the stream', async (_name, reply) => {
    const { folders, backend } = setUp();
    backend.on('post', '/v1/folder/Publication/SearchAbstracts', reply);
    await expect(firstValueFrom(folders.fetchFolders$())).rejects.toMatchObject({ code: reply.code });
  });

  it('asks the pages by publication id under its own name; two asks give two lists', async () => {
    const { pages, backend } = setUp();
    backend.on('post', '/v1/folder/Page/ListAbstracts', { body: { data: { pages: [{ id: 'g1', name: 'Pagina 1' }] } } });
    const first = await firstValueFrom(pages.fetchPagesOfFolder$('p1'));
    const second = await firstValueFrom(pages.fetchPagesOfFolder$('p1'));
    expect(first).toEqual([{ id: 'g1', name: 'Pagina 1' }]);
    expect(second).not.toBe(first);
    expect(backend.sent.map((r) => [r.name, r.body])).toEqual([
      ['folders/p1/pages/all', { publicationId: 'p1' }],
      ['folders/p1/pages/all', { publicationId: 'p1' }],
    ]);
  });
});
