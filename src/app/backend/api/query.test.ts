import { describe, expect, it } from 'vitest';

import { EncodedQueryValue, queryString } from './query';

describe('queryString', () => {
  it.each([
    [{ storeRef: '0615' }, '?storeRef=0615'],
    [{ a: 1, b: undefined, c: null, d: 'x' }, '?a=1&d=x'],
    [{}, ''],
    [{ postalCode: '1000&key=other#x' }, '?postalCode=1000%26key%3Dother%23x'],
    [{ userId: 'YW4rYi9j=' }, '?userId=YW4rYi9j%3D'],
    [{ components: new EncodedQueryValue('country:BE|locality:Gent') }, '?components=country:BE|locality:Gent'],
  ])('%o gives %s', (pairs, text) => {
    expect(queryString(pairs)).toBe(text);
  });
});
