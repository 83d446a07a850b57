import { Injectable } from '@angular/core';
import { distinctUntilChanged, EMPTY, map, Observable, startWith, Subject, switchMap } from 'rxjs';

/** Lets components of a page follow that page's scroll events, registered under the page's name. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly streams = new Map<string, Observable<unknown>>();
  private readonly changed = new Subject<void>();

  init(key: string, scrollEvents: Observable<unknown> | null | undefined): void {
    if (!scrollEvents) {
      return;
    }
    this.streams.set(key, scrollEvents);
    this.changed.next();
  }

  destroy(key: string): void {
    this.streams.delete(key);
    this.changed.next();
  }

  /** The events of the stream registered under `key`, across re-registrations; nothing while none is. */
  onScroll$<T = unknown>(key: string): Observable<T> {
    return this.changed.pipe(
      startWith(undefined),
      map(() => this.streams.get(key)),
      distinctUntilChanged(),
      switchMap((stream) => (stream ?? EMPTY) as Observable<T>),
    );
  }
}
