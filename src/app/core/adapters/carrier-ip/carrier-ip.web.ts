import { Injectable } from '@angular/core';

import { CarrierIpAdapter } from './carrier-ip.adapter';

/** No network-interface facility in this build. */
@Injectable()
export class CarrierIpWeb extends CarrierIpAdapter {
  getCarrierIpAddress(): Promise<{ ip: string }> {
    return Promise.reject(new Error('no carrier address in this build'));
  }
}
