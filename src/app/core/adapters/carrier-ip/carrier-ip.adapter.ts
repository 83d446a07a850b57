import { Injectable } from '@angular/core';

import { CarrierIpWeb } from './carrier-ip.web';

/** The network-interface facility: the address of the mobile-data connection. */
// No carrier address SDK is installed: the stand-in serves the phone as well and sends nothing anywhere.
@Injectable({ providedIn: 'root', useFactory: () => new CarrierIpWeb() })
export abstract class CarrierIpAdapter {
  /** Rejects when the phone has no carrier address. */
  abstract getCarrierIpAddress(): Promise<{ ip: string }>;
}
