import { DiallerAdapter, DiallerError, DiallerFailure } from './dialler.adapter';

/** Records each call; fails with `failure` when one is set. */
export class DiallerFake extends DiallerAdapter {
  readonly calls: { phoneNumber: string; bypassAppChooser: boolean }[] = [];
  failure: DiallerFailure | null = null;

  async callNumber(phoneNumber: string, bypassAppChooser: boolean): Promise<void> {
    this.calls.push({ phoneNumber, bypassAppChooser });
    if (this.failure) {
      throw new DiallerError(this.failure);
    }
  }
}
