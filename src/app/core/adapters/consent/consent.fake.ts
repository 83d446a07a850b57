import { ConsentAdapter, ConsentStartOptions } from './consent.adapter';

/**
 * Consent answers per category (`status`, 0 when unset) or a failing category (`failing`); a start that succeeds
 * unless `failStart`; banner due when `bannerDue`; the iOS prompt answers `trackingStatus`. `log` holds every call.
 */
export class ConsentFake extends ConsentAdapter {
  readonly log: string[] = [];
  readonly starts: ConsentStartOptions[] = [];
  status: Record<string, number> = {};
  failing = new Set<string>();
  failStart = false;
  bannerDue = false;
  failBannerCheck = false;
  trackingStatus = 'authorized';
  /** When set, consent answers wait until `release()` is called. */
  hold = false;
  private readonly held: (() => void)[] = [];

  start(options: ConsentStartOptions): Promise<void> {
    this.log.push(`start:${options.language}`);
    this.starts.push(options);
    return this.failStart ? Promise.reject(new Error('cdn unreachable')) : Promise.resolve();
  }

  shouldShowBanner(): Promise<boolean> {
    this.log.push('shouldShowBanner');
    return this.failBannerCheck ? Promise.reject(new Error('sdk error')) : Promise.resolve(this.bannerDue);
  }

  showBanner(): void {
    this.log.push('showBanner');
  }

  showPreferenceCenter(): void {
    this.log.push('showPreferenceCenter');
  }

  showTrackingPermissionPrompt(): Promise<string> {
    this.log.push('showTrackingPermissionPrompt');
    return Promise.resolve(this.trackingStatus);
  }

  getConsentStatusForCategory(categoryId: string): Promise<number> {
    this.log.push(`status:${categoryId}`);
    const answer = (): Promise<number> =>
      this.failing.has(categoryId)
        ? Promise.reject(new Error('consent query failed'))
        : Promise.resolve(this.status[categoryId] ?? 0);
    if (!this.hold) {
      return answer();
    }
    return new Promise<number>((resolve, reject) => this.held.push(() => answer().then(resolve, reject)));
  }

  /** Lets every held consent answer through, in the order asked. */
  release(): void {
    this.held.splice(0).forEach((go) => go());
  }

  /** Lets only the held answer at `index` (in asking order) through. */
  releaseAt(index: number): void {
    this.held.splice(index, 1)[0]?.();
  }

  get pending(): number {
    return this.held.length;
  }

  getCachedIdentifier(): Promise<string> {
    this.log.push('getCachedIdentifier');
    return Promise.resolve('cached-id');
  }
}
