import { insertAt } from './insert-at';
import { mergeDefined } from './merge-defined';

describe('insertAt', () => {
  it.each([
    [4, ['a', 'b', 'c', 'x']],
    [3, ['a', 'b', 'c', 'x']],
    [0, ['x', 'a', 'b', 'c']],
    [1, ['a', 'x', 'b', 'c']],
  ])('at index %i gives %j in the same list', (index, want) => {
    const list = ['a', 'b', 'c'];
    expect(insertAt(list, index, 'x')).toBe(list);
    expect(list).toEqual(want);
  });

  it.each([null, undefined, '', 0, false])('leaves the list unchanged for the item %j', (item) => {
    const list: unknown[] = [1, 2];
    expect(insertAt(list, 0, item)).toEqual([1, 2]);
  });
});

describe('mergeDefined', () => {
  it('copies 0, false and texts, skips null and undefined, and returns the target', () => {
    const target = { a: 1, b: true, c: 'keep', d: 'keep', e: 'old' };
    const result = mergeDefined(target, { a: 0, b: false, c: null as unknown as string, d: undefined, e: 'new' });
    expect(result).toBe(target);
    expect(target).toEqual({ a: 0, b: false, c: 'keep', d: 'keep', e: 'new' });
  });
});
