import { Injectable } from '@angular/core';

import { SslCheckAdapter } from './ssl-check.adapter';

/** Failure text when this build has no certificate checker; it is none of the checker's own texts. */
export const SSL_CHECK_UNAVAILABLE = 'CERTIFICATE_CHECKER_UNAVAILABLE';

/** This build ships no certificate-checker plugin: a phone cannot prove the pin, so every check fails. */
@Injectable()
export class SslCheckNative extends SslCheckAdapter {
  check(_url: string, _fingerprints: readonly string[]): Promise<void> {
    return Promise.reject(SSL_CHECK_UNAVAILABLE);
  }
}
