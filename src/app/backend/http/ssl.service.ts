import { Injectable, inject } from '@angular/core';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { SslCheckAdapter } from '../../core/adapters/ssl-check/ssl-check.adapter';
import { ConfigService } from '../config/config.service';
import { originOf } from './api-origin';
import { SslStatus } from './http.model';

/**
 * Pins the API server's certificate on the phone. Every URL whose origin is the API base's origin is checked
 * against the environment's fingerprints; other origins carry no pin and pass.
 */
@Injectable({ providedIn: 'root' })
export class SslService {
  private readonly platform = inject(PlatformAdapter);
  private readonly checker = inject(SslCheckAdapter);
  private readonly configService = inject(ConfigService);

  /** Resolves `SECURE`, or rejects with `NOT_SECURE`, `FAILED` or `UNKNOWN`. */
  async checkCertificate(url: string): Promise<SslStatus> {
    const api = this.configService.config.api;
    const apiOrigin = api?.url ? originOf(api.url) : null;
    if (!this.platform.isHybrid() || apiOrigin === null || originOf(url) !== apiOrigin) {
      return SslStatus.SECURE;
    }
    await this.platform.ready();
    try {
      await this.checker.check(url, api.fingerprint ?? []);
      return SslStatus.SECURE;
    } catch (failure) {
      const text = typeof failure === 'string' ? failure : '';
      console.debug('ssl error: ', text);
      if (text === 'CONNECTION_NOT_SECURE') {
        throw SslStatus.NOT_SECURE;
      }
      if (text.includes('CONNECTION_FAILED')) {
        throw SslStatus.FAILED;
      }
      throw SslStatus.UNKNOWN;
    }
  }
}
