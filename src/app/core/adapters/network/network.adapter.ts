import { Observable } from 'rxjs';

/** Connection kinds as the network-information facility names them. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'none' | 'unknown';

/** The network-information facility: the last known connection type and connect/disconnect notices. */
export abstract class NetworkAdapter {
  /** The connection type last reported; "unknown" until the facility has answered. */
  abstract connectionType(): ConnectionType;
  abstract readonly connected$: Observable<void>;
  abstract readonly disconnected$: Observable<void>;
}
