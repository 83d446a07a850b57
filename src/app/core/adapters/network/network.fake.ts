/*
 * Lets a test play the network by hand. `goOffline` and `goOnline` set the type before they emit,
 * so a subscriber that reads `connectionType()` during the notice gets the new value.
 */
import { Subject } from 'rxjs';

import { ConnectionType, NetworkAdapter } from './network.adapter';

/** A settable connection type and notices pushed by the test. */
export class NetworkFake extends NetworkAdapter {
  type: ConnectionType = 'wifi';
  readonly connected$ = new Subject<void>();
  readonly disconnected$ = new Subject<void>();

  connectionType(): ConnectionType {
    return this.type;
  }

  goOffline(): void {
    this.type = 'none';
    this.disconnected$.next();
  }

  goOnline(type: ConnectionType = 'wifi'): void {
    this.type = type;
    this.connected$.next();
  }
}
