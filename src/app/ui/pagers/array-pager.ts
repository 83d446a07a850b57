import { completeLoad, PagerLoadEvent } from './pager-load-event';

/** Pages a plain list for infinite scroll: `loadedSource` grows by one page per `loadMore`. */
export class ArrayPager<T> {
  _source: T[];
  _pageSize: number;
  loadedSource: T[] = [];
  _loadedAll = false;

  constructor(source: T[] = [], pageSize = 10) {
    this._source = source;
    this._pageSize = pageSize;
    this.loadMore();
  }

  get source(): T[] {
    return this._source;
  }

  /** Replaces the whole list and shows all of it at once. */
  setSource(list: T[]): void {
    this._source = list;
    this.loadedSource = list;
    this._loadedAll = false;
  }

  loadMore(event?: PagerLoadEvent | null): void {
    if (this._loadedAll) {
      completeLoad(event);
      return;
    }
    const shown = this.loadedSource.length;
    const total = this._source.length;
    const end = Math.min(shown + this._pageSize, total);
    this.loadedSource = [...this.loadedSource, ...this._source.slice(shown, end)];
    completeLoad(event);
    if (this.loadedSource.length === total) {
      this._loadedAll = true;
    }
  }

  hasMore(): boolean {
    return this.loadedSource.length !== this._source.length;
  }
}
