import { ShareAdapter, ShareOptions } from './share.adapter';

/** Records share requests; answers with `result` or rejects with `failWith` when set. */
export class ShareFake extends ShareAdapter {
  readonly shared: ShareOptions[] = [];
  result: unknown = { activityType: 'test' };
  failWith: unknown = undefined;

  async share(options: ShareOptions): Promise<unknown> {
    this.shared.push(options);
    if (this.failWith !== undefined) throw this.failWith;
    return this.result;
  }
}
