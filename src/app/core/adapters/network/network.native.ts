/*
 * Copies the Capacitor network status into a field, so `connectionType()` can answer without
 * waiting. The change listener and the one-time status query both feed `take`, but only the
 * listener may emit notices.
 */
import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

import { ConnectionType, NetworkAdapter } from './network.adapter';

/** Phone: the network plugin's status, kept up to date from its change notices. */
@Injectable()
export class NetworkNative extends NetworkAdapter {
  private type: ConnectionType = 'unknown';
  /**
   * Null until a first status arrives, so a change notice that comes before it is emitted either
   * way.
   */
  private wasConnected: boolean | null = null;
  private readonly connected = new Subject<void>();
  private readonly disconnected = new Subject<void>();
  readonly connected$: Observable<void> = this.connected.asObservable();
  readonly disconnected$: Observable<void> = this.disconnected.asObservable();

  constructor() {
    super();
    void Network.addListener('networkStatusChange', (status) => this.take(status, true));
    Network.getStatus().then(
      (status) => this.take(status, false),
      () => undefined,
    );
  }

  connectionType(): ConnectionType {
    return this.type;
  }

  private take(status: ConnectionStatus, notify: boolean): void {
    this.type = status.connectionType;
    // Moving from wifi to cellular leaves `connected` true: the type is updated, but nothing is
    // emitted.
    if (notify && status.connected !== this.wasConnected) {
      (status.connected ? this.connected : this.disconnected).next();
    }
    this.wasConnected = status.connected;
  }
}
