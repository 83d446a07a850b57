import { PlatformAdapter } from './platform.adapter';

export type FakePlatformKind = 'browser' | 'android' | 'ios';

/** Platform of the test's choosing; `ready()` resolves at once unless `holdReady()` was called. */
export class PlatformFake extends PlatformAdapter {
  private gate: Promise<void> = Promise.resolve();
  private openGate: () => void = () => undefined;

  constructor(public kind: FakePlatformKind = 'browser') {
    super();
  }

  ready(): Promise<void> {
    return this.gate;
  }

  isHybrid(): boolean {
    return this.kind !== 'browser';
  }

  isAndroid(): boolean {
    return this.kind === 'android';
  }

  isIos(): boolean {
    return this.kind === 'ios';
  }

  /** Keeps `ready()` pending until `releaseReady()`. */
  holdReady(): void {
    this.gate = new Promise<void>((resolve) => (this.openGate = resolve));
  }

  releaseReady(): void {
    this.openGate();
  }
}
