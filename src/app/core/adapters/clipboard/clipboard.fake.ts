import { ClipboardAdapter } from './clipboard.adapter';

/** Records the texts copied; rejects with `failWith` when set. */
export class ClipboardFake extends ClipboardAdapter {
  readonly written: string[] = [];
  failWith: unknown = undefined;

  async write(text: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.written.push(text);
  }
}
