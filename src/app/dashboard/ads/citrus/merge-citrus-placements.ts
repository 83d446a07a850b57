import { CitrusAdFormat, CitrusProductPlacement } from './citrus.model';

const SLOTS: Record<CitrusAdFormat, readonly number[]> = {
  [CitrusAdFormat.sponsored_product]: [3, 8, 14, 19],
  [CitrusAdFormat.shopline]: [5, 11],
  [CitrusAdFormat.spotlight]: [0],
};

/**
 * Mixes sponsored placements into a product list at the slots of their format. Placements beyond their
 * format's slots (or without a format) follow at the end, in their given order.
 */
export function mergeCitrusPlacements<T>(
  placements: readonly CitrusProductPlacement[] | null | undefined,
  items: readonly T[] | null | undefined,
): (T | CitrusProductPlacement)[] {
  if (!placements?.length || !items?.length) {
    if (placements?.length) return placements as CitrusProductPlacement[];
    if (items?.length) return items as T[];
    return [];
  }
  const merged: (T | CitrusProductPlacement)[] = [...items];
  const used: Partial<Record<CitrusAdFormat, number>> = {};
  const slotted: { slot: number; placement: CitrusProductPlacement }[] = [];
  const extra: CitrusProductPlacement[] = [];
  for (const placement of placements) {
    const format = placement.format;
    const n = format ? (used[format] ?? 0) : 0;
    const slot = format ? SLOTS[format]?.[n] : undefined;
    if (format) used[format] = n + 1;
    if (slot === undefined) extra.push(placement);
    else slotted.push({ slot, placement });
  }
  slotted.sort((a, b) => a.slot - b.slot);
  for (const { slot, placement } of slotted) {
    merged.splice(Math.min(slot, merged.length), 0, placement);
  }
  merged.push(...extra);
  return merged;
}
