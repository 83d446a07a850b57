import { completeLoad, PagerLoadEvent } from './pager-load-event';

/**
 * Pages a list divided into titled groups (orders by month, points by date). `loadedSource`
 * holds the groups opened so far, in source order, each with the items shown of it.
 * Empty groups are opened as they are passed and never count as items left.
 */
export class GroupedPager<K, T> {
  _source: Map<K, T[]>;
  _pageSize: number;
  loadedSource = new Map<K, T[]>();

  constructor(map: Map<K, T[]>, pageSize = 10) {
    this._source = map;
    this._pageSize = pageSize;
    this.loadMore();
  }

  get source(): Map<K, T[]> {
    return this._source;
  }

  get isEmpty(): boolean {
    return this._source.size === 0;
  }

  loadMore(event?: PagerLoadEvent | null): void {
    if (this.isEmpty) {
      return;
    }
    if (this.loadedSource.size === 0) {
      this.firstPage();
      return;
    }
    if (!this.hasMore()) {
      completeLoad(event);
      return;
    }
    this.nextPage();
    completeLoad(event);
  }

  hasMore(): boolean {
    if (this.isEmpty) {
      return false;
    }
    const last = this.lastShown();
    if (!last) {
      return this.itemsFrom(0) > 0;
    }
    const groups = [...this._source.values()];
    return last.shown < groups[last.index].length || this.itemsFrom(last.index + 1) > 0;
  }

  private firstPage(): void {
    const entries = [...this._source.entries()];
    const [firstKey, firstItems] = entries[0];
    this.loadedSource.set(firstKey, firstItems.slice(0, this._pageSize));
    if (firstItems.length >= this._pageSize || !this.hasMore()) {
      return;
    }
    let free = this._pageSize - firstItems.length;
    for (let i = 1; i < entries.length && free > 0; i++) {
      const [key, items] = entries[i];
      this.loadedSource.set(key, items.slice(0, free));
      free -= items.length;
    }
  }

  private nextPage(): void {
    const last = this.lastShown();
    if (!last) {
      return;
    }
    const entries = [...this._source.entries()];
    const [key, items] = entries[last.index];
    const rest = items.length - last.shown;
    this.loadedSource.set(key, items.slice(0, last.shown + Math.min(rest, this._pageSize)));
    const free = this._pageSize - rest;
    if (rest > this._pageSize || free <= 0) {
      return;
    }
    // Open one further group; empty groups on the way are opened and passed over.
    for (let i = last.index + 1; i < entries.length; i++) {
      const [nextKey, nextItems] = entries[i];
      this.loadedSource.set(nextKey, nextItems.slice(0, free));
      if (nextItems.length > 0) {
        return;
      }
    }
  }

  /** The most recently opened group (index in the source) and how many of its items are shown. */
  private lastShown(): { index: number; shown: number } | null {
    const keys = [...this._source.keys()];
    let found: { index: number; shown: number } | null = null;
    for (const [key, shown] of this.loadedSource) {
      found = { index: keys.lastIndexOf(key), shown: shown.length };
    }
    return found;
  }

  private itemsFrom(index: number): number {
    return [...this._source.values()].slice(index).reduce((sum, items) => sum + items.length, 0);
  }
}
