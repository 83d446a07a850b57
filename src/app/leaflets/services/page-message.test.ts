import { pageIndexOf, pageIndexOfMessage } from './page-message';

describe('page number of a reader message', () => {
  it.each([
    [3, 2],
    ['3', 2],
    ['4,5', 3],
    ['4,5,6', 4],
    ['2,3,4,5', 3],
    ['12, 13', 11],
    [' 7 ', 6],
    ['8abc', 7],
    ['x,y', null],
    ['abc', null],
    ['', null],
    [0, null],
    [undefined, null],
    [null, null],
  ])('%j gives index %j', (pageNumber, want) => {
    expect(pageIndexOf(pageNumber)).toBe(want);
  });
});

describe('which messages count', () => {
  const own = { location: { origin: 'http://127.0.0.1:8300' } } as unknown as Window;
  const other = {} as Window;
  const message = (origin: string, source: unknown, data: unknown) => ({ origin, source, data }) as unknown as MessageEvent;

  it.each([
    ['from this window on its own origin, for the current publication', message('http://127.0.0.1:8300', own, { publicationId: 'pub-1', pageNumber: '4,5' }), 3],
    ['from another origin', message('https://evil.example', own, { publicationId: 'pub-1', pageNumber: 3 }), null],
    ['from another window of the same origin', message('http://127.0.0.1:8300', other, { publicationId: 'pub-1', pageNumber: 3 }), null],
    ['for another publication', message('http://127.0.0.1:8300', own, { publicationId: 'pub-2', pageNumber: 3 }), null],
    ['without data', message('http://127.0.0.1:8300', own, null), null],
    ['with a text as data', message('http://127.0.0.1:8300', own, 'pageNumber=3'), null],
  ])('a message %s: %j', (_name, event, want) => {
    expect(pageIndexOfMessage(event, own, 'pub-1')).toBe(want);
  });

  it('nothing counts while no publication is read', () => {
    expect(pageIndexOfMessage(message('http://127.0.0.1:8300', own, { publicationId: 'undefined', pageNumber: 3 }), own, undefined)).toBeNull();
  });
});
