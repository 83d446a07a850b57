import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EventBusService } from '../../core/events/event-bus.service';
import { FakeBackend } from '../../core/testing/fake-backend';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { ListonicService, filterSuggestions } from './listonic.service';

const entry = (Id: number, Name: string) => ({ Id, Name, CategoryId: 1000 + Id });
const CATALOG = [entry(1, 'xab'), entry(2, 'cab'), entry(3, 'ab'), entry(4, 'AB'), entry(5, 'abc'), entry(6, 'melk')];

let bus: EventBusService;
let backend: FakeBackend;
let language: string;
let service: ListonicService;

beforeEach(() => {
  language = 'nl';
  TestBed.configureTestingModule({
    providers: [ListonicService, { provide: AppLanguageService, useValue: { getAppLanguage: () => language } }],
  });
  bus = TestBed.inject(EventBusService);
  backend = new FakeBackend(bus).on('get', '/v1/shoppinglists/prompter', { code: 200, body: { Catalog: CATALOG } });
  service = TestBed.inject(ListonicService);
  service.init();
});
afterEach(() => TestBed.resetTestingModule());

const names = (items: { name: string }[]) => items.map((i) => i.name);

describe('filterSuggestions', () => {
  it('keeps names containing the term with case, shortest first, then by character codes', () => {
    const catalogue = CATALOG.map((e) => ({ id: e.Id, name: e.Name, category: e.CategoryId }));
    expect(names(filterSuggestions(catalogue, 'ab'))).toEqual(['ab', 'abc', 'cab', 'xab']);
  });

  it('keeps catalogue order for equal names', () => {
    const twins = [{ id: 1, name: 'kaas', category: 1 }, { id: 2, name: 'kaas', category: 2 }];
    expect(filterSuggestions(twins, 'kaas').map((s) => s.id)).toEqual([1, 2]);
  });
});

describe('ListonicService', () => {
  it('downloads the catalogue once, with the culture and person headers, then answers from memory', async () => {
    bus.throwEvent('authentication/userBasicInfoDone', { personUid: 'p-1' });
    await expect(service.search('ab')).resolves.toEqual({ search: 'ab', items: [entry(3, 'ab'), entry(5, 'abc'), entry(2, 'cab'), entry(1, 'xab')].map((e) => ({ id: e.Id, name: e.Name, category: e.CategoryId })) });
    await expect(service.search('mel').then((r) => names(r.items))).resolves.toEqual(['melk']);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({
      name: 'listonic/search',
      url: '/v1/shoppinglists/prompter',
      authNeeded: true,
      skipRefreshFlow: true,
      additionalResponseData: 'ab',
      headerData: { 'X-QLX-PersonUID': 'p-1', Culture: 'nl-BE' },
    });
  });

  it('downloads again after a language change, in the new language; a logout keeps the catalogue', async () => {
    await service.search('ab');
    bus.throwEvent('authentication/logout');
    await service.search('ab');
    expect(backend.sent).toHaveLength(1);
    language = 'fr';
    bus.throwEvent('app/languageChanged', 'fr');
    await service.search('ab');
    expect(backend.sent).toHaveLength(2);
    expect(backend.sent[1].headerData).toEqual({ 'X-QLX-PersonUID': null, Culture: 'fr-BE' });
  });

  it.each([
    ['a 401', { code: 401, body: {} }],
    ['a 200 without Catalog', { code: 200, body: {} }],
  ])('rejects with the term on %s and downloads again next time', async (_what, reply) => {
    backend.on('get', '/v1/shoppinglists/prompter', reply);
    await expect(service.search('kaas')).rejects.toEqual({ search: 'kaas' });
    await expect(service.search('kaas')).rejects.toEqual({ search: 'kaas' });
    expect(backend.sent).toHaveLength(2);
  });

  it('resolves an empty catalogue with no items and holds nothing', async () => {
    backend.on('get', '/v1/shoppinglists/prompter', { code: 200, body: { Catalog: [] } });
    await expect(service.search('kaas')).resolves.toEqual({ search: 'kaas', items: [] });
    await service.search('kaas');
    expect(backend.sent).toHaveLength(2);
  });

  it('waits only for the answer echoing its own term', async () => {
    backend.on('get', '/v1/shoppinglists/prompter', () => undefined);
    const older = service.search('kaa');
    const newer = service.search('kaas');
    backend.release(backend.sent[1], { code: 200, body: { Catalog: [entry(9, 'kaas')] } });
    await expect(newer.then((r) => r.search)).resolves.toBe('kaas');
    backend.release(backend.sent[0], { code: 500 });
    await expect(older).rejects.toEqual({ search: 'kaa' });
  });
});
