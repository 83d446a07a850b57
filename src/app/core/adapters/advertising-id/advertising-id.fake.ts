import { AdvertisingIdAdapter, AdvertisingInfo } from './advertising-id.adapter';

/** Answers `info`, or rejects when `fail` is set. */
export class AdvertisingIdFake extends AdvertisingIdAdapter {
  info: AdvertisingInfo = {};
  fail = false;
  calls = 0;

  getAdvertisingInfo(): Promise<AdvertisingInfo> {
    this.calls++;
    return this.fail ? Promise.reject(new Error('no advertising id')) : Promise.resolve(this.info);
  }
}
