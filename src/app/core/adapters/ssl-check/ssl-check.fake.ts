/*
 * Scripts the certificate checker for tests. Each `check` is recorded and takes the oldest failure
 * text, if there is one, then settles at once or waits for `release`.
 */
import { SslCheckAdapter } from './ssl-check.adapter';

/** Records every check; resolves unless a failure text was scripted (`failWith`, used once each). */
export class SslCheckFake extends SslCheckAdapter {
  readonly checks: Array<{ url: string; fingerprints: readonly string[] }> = [];
  private readonly failures: string[] = [];
  /**
   * Null means checks settle at once; an array, even an empty one, means they are held.
   */
  private pending: Array<() => void> | null = null;

  failWith(text: string): void {
    this.failures.push(text);
  }

  /** Holds every later check until `release()`. */
  hold(): void {
    this.pending = [];
  }

  release(): void {
    const waiting = this.pending ?? [];
    this.pending = null;
    waiting.forEach((go) => go());
  }

  check(url: string, fingerprints: readonly string[]): Promise<void> {
    this.checks.push({ url, fingerprints });
    // Taken when the check is made, not on release, so held checks keep their failures in call
    // order.
    const failure = this.failures.shift();
    const settle = (resolve: () => void, reject: (e: string) => void) =>
      failure === undefined ? resolve() : reject(failure);
    return new Promise<void>((resolve, reject) => {
      if (this.pending) {
        this.pending.push(() => settle(resolve, reject));
      } else {
        settle(resolve, reject);
      }
    });
  }
}
