import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';

/** The register of pickup tiles whose first-slot fetch failed, with the signal that makes them fetch again. */
@Injectable({ providedIn: 'root' })
export class SlotErrorHandlerService {
  private notify$ = new Subject<void>();
  private hasErrors$ = new BehaviorSubject<boolean>(false);
  private live = new Set<Subscription>();

  get hasErrors(): boolean {
    return this.hasErrors$.value;
  }

  get onHasErrorChange$(): Observable<boolean> {
    return this.hasErrors$.asObservable();
  }

  get onNotify$(): Observable<void> {
    return this.notify$.asObservable();
  }

  add(callback: () => void): Subscription {
    const handle = this.notify$.subscribe(() => callback());
    this.live.add(handle);
    this.publish();
    return handle;
  }

  remove(handle: Subscription | undefined): void {
    if (handle) {
      handle.unsubscribe();
      this.live.delete(handle);
    }
    this.publish();
  }

  notify(): void {
    this.notify$.next();
  }

  /** Fresh streams: no registration, state false; the old streams' subscribers hear nothing more. */
  clear(): void {
    this.notify$ = new Subject<void>();
    this.hasErrors$ = new BehaviorSubject<boolean>(false);
    this.live = new Set<Subscription>();
  }

  private publish(): void {
    this.hasErrors$.next(this.live.size > 0);
  }
}
