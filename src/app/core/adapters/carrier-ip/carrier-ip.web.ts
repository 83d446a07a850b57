import { Injectable } from '@angular/core';

import type { CarrierIpAdapter } from './carrier-ip.adapter';

/** No network-interface facility in this build. */
@Injectable()
export class CarrierIpWeb implements CarrierIpAdapter {
  getCarrierIpAddress(): Promise<{ ip: string }> {
    return Promise.reject(new Error('no carrier address in this build'));
  }
}
