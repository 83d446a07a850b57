import { matchLink, parseLink } from './deep-link-matcher';

const argsOf = (url: string) => {
  const link = parseLink(url);
  return link ? matchLink(link, ['www.tavrino.be'])?.args : undefined;
};

describe('deep-link query values', () => {
  it.each([
    ['a%20b', 'a b'],
    ['a+b', 'a b'],
    ['caf%C3%A9', 'café'],
    ['%2541', '%41'],
    ['50%2525', '50%25'],
    ['%253Cb%253E', '%3Cb%3E'],
  ])('%s is decoded exactly once, to %s', (value, want) => {
    expect(argsOf(`https://www.tavrino.be/folders?utm_campaign=${value}`)).toEqual({ utm_campaign: want });
  });

  it('decodes a name once, and drops a pair that cannot be decoded', () => {
    expect(argsOf('https://www.tavrino.be/folders?utm%5Fsource=mail&bad=%E0%A4%A&x%2541=1')).toEqual({
      utm_source: 'mail',
      'x%41': '1',
    });
  });
});
