/**
 * Inserts `item` at `index`, moving later entries up, or appends it when `index` lies beyond the end.
 * A falsy item leaves the list unchanged. Returns the same list.
 */
export function insertAt<T>(list: T[], index: number, item: T | null | undefined): T[] {
  if (!item) {
    return list;
  }
  if (index >= list.length) {
    list.push(item);
  } else {
    list.splice(index, 0, item);
  }
  return list;
}
