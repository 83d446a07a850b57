import { Injectable } from '@angular/core';
import { interval, Observable, Subject } from 'rxjs';

export const SLIDE_INTERVAL_MS = 3000;

/** One app-wide tick every 3 s that every slider advances on, from first use to the end of the app. */
@Injectable({ providedIn: 'root' })
export class SliderSyncService {
  private readonly ticks = new Subject<void>();
  readonly slideEvent$: Observable<void> = this.ticks.asObservable();

  constructor() {
    interval(SLIDE_INTERVAL_MS).subscribe(() => this.ticks.next());
  }
}
