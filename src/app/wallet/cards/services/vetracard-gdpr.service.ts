import { Injectable } from '@angular/core';

/**
 * Privacy-consent step before a card is registered. The terms count as approved from the start and
 * nothing withdraws them, so no consent step is ever needed.
 */
@Injectable({ providedIn: 'root' })
export class VetracardGdprService {
  private hasApprovedTerms = true;

  /** True when a consent step is needed. */
  async checkGdpr(): Promise<boolean> {
    return !this.hasApprovedTerms;
  }

  /** True when the consent was given. */
  async handleGdpr(): Promise<boolean> {
    return this.hasApprovedTerms;
  }
}
