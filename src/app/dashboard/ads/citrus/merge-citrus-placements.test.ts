import { CitrusAdFormat, CitrusProductPlacement } from './citrus.model';
import { mergeCitrusPlacements } from './merge-citrus-placements';

const placement = (format: CitrusAdFormat, n: number): CitrusProductPlacement & { n: string } => ({ format, products: [], n: `${format}-${n}` });
const label = (entry: unknown) => (typeof entry === 'object' && entry !== null ? (entry as { n: string }).n : entry);

describe('mergeCitrusPlacements', () => {
  it('puts 4 sponsored products, 2 shoplines and 1 spotlight among 20 products at their slots', () => {
    const items = Array.from({ length: 20 }, (_, i) => `p${i}`);
    const placements = [
      ...[1, 2, 3, 4].map((n) => placement(CitrusAdFormat.sponsored_product, n)),
      ...[1, 2].map((n) => placement(CitrusAdFormat.shopline, n)),
      placement(CitrusAdFormat.spotlight, 1),
    ];
    const merged = mergeCitrusPlacements(placements, items).map(label);
    expect(merged).toHaveLength(27);
    expect(Object.fromEntries([0, 3, 5, 8, 11, 14, 19].map((i) => [i, merged[i]]))).toEqual({
      0: 'spotlight-1',
      3: 'sponsored_product-1',
      5: 'shopline-1',
      8: 'sponsored_product-2',
      11: 'shopline-2',
      14: 'sponsored_product-3',
      19: 'sponsored_product-4',
    });
    expect(merged.filter((entry) => /^p\d+$/.test(String(entry)))).toEqual(items);
    expect(items).toHaveLength(20);
  });

  it('appends a placement whose slot lies beyond a short list', () => {
    expect(mergeCitrusPlacements([placement(CitrusAdFormat.sponsored_product, 1)], ['a', 'b']).map(label)).toEqual(['a', 'b', 'sponsored_product-1']);
  });

  it('returns the given list itself when the other is empty, and a new empty list when both are', () => {
    const items = ['a'];
    const placements = [placement(CitrusAdFormat.shopline, 1), placement(CitrusAdFormat.spotlight, 1)];
    expect(mergeCitrusPlacements([], items)).toBe(items);
    expect(mergeCitrusPlacements(placements, null)).toBe(placements);
    expect(mergeCitrusPlacements(null, undefined)).toEqual([]);
  });
});
