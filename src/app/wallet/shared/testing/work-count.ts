/**
 * Counts of the work done on a list, for tests of how that work grows with the list: reads of the records'
 * properties and the comparisons of every sort, whatever the code does with them.
 */
export interface WorkCount {
  reads: number;
  comparisons: number;
}

/** The records behind proxies that count each property read into `count`. */
export function countingReads<T extends object>(records: readonly T[], count: WorkCount): T[] {
  return records.map(
    (record) =>
      new Proxy(record, {
        get(target, key, receiver) {
          count.reads++;
          return Reflect.get(target, key, receiver);
        },
      }),
  );
}

/** Runs `work` with every array sort counting its comparisons into `count`. */
export function countingComparisons<R>(count: WorkCount, work: () => R): R {
  const sort = Array.prototype.sort;
  Array.prototype.sort = function <V>(this: V[], compare?: (a: V, b: V) => number): V[] {
    return sort.call(this, compare && ((a: V, b: V) => (count.comparisons++, compare(a, b)))) as V[];
  };
  try {
    return work();
  } finally {
    Array.prototype.sort = sort;
  }
}

/** The sum of both counts. */
export const workOf = (count: WorkCount): number => count.reads + count.comparisons;
