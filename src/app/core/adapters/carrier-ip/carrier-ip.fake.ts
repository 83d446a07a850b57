import { CarrierIpAdapter } from './carrier-ip.adapter';

/** Answers `ip`, or rejects while it is null. */
export class CarrierIpFake extends CarrierIpAdapter {
  ip: string | null = null;

  getCarrierIpAddress(): Promise<{ ip: string }> {
    return this.ip === null ? Promise.reject(new Error('no carrier')) : Promise.resolve({ ip: this.ip });
  }
}
