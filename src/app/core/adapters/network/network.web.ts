/*
 * Turns the browser's online state into the adapter's terms. Window events feed two private
 * subjects exposed as observables, while the type is read from the navigator on each call.
 */
import { Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ConnectionType, NetworkAdapter } from './network.adapter';

/** Browser: the window's online flag and its "online"/"offline" events. */
@Injectable()
export class NetworkWeb extends NetworkAdapter implements OnDestroy {
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connected$: Observable<void> = this.connected.asObservable();
  readonly disconnected$: Observable<void> = this.disconnected.asObservable();
  /**
   * Held in fields because `removeEventListener` needs the same function object that was added.
   */
  private readonly onOnline = () => this.connected.next();
  private readonly onOffline = () => this.disconnected.next();

  constructor() {
    super();
    window.addEventListener('online', this.onOnline);
    window.addEventListener('offline', this.onOffline);
  }

  connectionType(): ConnectionType {
    // The flag tells only online from offline, so a cellular connection also reads as "wifi".
    return navigator.onLine ? 'wifi' : 'none';
  }

  ngOnDestroy(): void {
    window.removeEventListener('online', this.onOnline);
    window.removeEventListener('offline', this.onOffline);
  }
}
