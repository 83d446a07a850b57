import { entityFromJson, listAt, pageFromJson, publicationFromJson } from './folders-api.mapper';

describe('leaflet records', () => {
  it('reads a publication: dates as ISO (local without zone), the last rendering as cover', () => {
    expect(
      publicationFromJson({
        id: 'p1',
        name: 'hyper_01',
        description: 'Hyper',
        category: { id: 'c1', name: 'Hyper' },
        validityDateStart: '2025-01-10T00:00:00.000Z',
        validityDateEnd: '2025-01-14T23:59:59',
        renderings: [{ url: 'small.jpg' }, { url: 'large.jpg' }],
      }),
    ).toEqual({
      id: 'p1',
      name: 'hyper_01',
      description: 'Hyper',
      category: { id: 'c1', name: 'Hyper' },
      dateStart: new Date(Date.UTC(2025, 0, 10)),
      dateEnd: new Date(2025, 0, 14, 23, 59, 59),
      imageUrl: 'large.jpg',
    });
  });

  it.each([[undefined], [[]]])('a publication with renderings %j has no cover', (renderings) => {
    expect(publicationFromJson({ id: 'p1', renderings })?.imageUrl).toBeUndefined();
  });

  it.each([
    ['1234', '00001234'],
    [1234, '00001234'],
    ['12345678', '12345678'],
    ['123456789', '123456789'],
  ])('reference %j becomes ref %s', (reference, ref) => {
    expect(entityFromJson({ id: 'e', reference })?.ref).toBe(ref);
  });

  it('drops empty elements and gives null without a list', () => {
    expect(listAt({ data: { pages: [{ id: 'a', name: 'A' }, {}, null] } }, 'pages', pageFromJson)).toEqual([{ id: 'a', name: 'A' }]);
    expect(listAt({ data: {} }, 'pages', pageFromJson)).toBeNull();
    expect(listAt(undefined, 'pages', pageFromJson)).toBeNull();
  });
});
