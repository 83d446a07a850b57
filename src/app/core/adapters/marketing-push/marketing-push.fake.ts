import { MarketingPushAdapter, MarketingRegistration } from './marketing-push.adapter';

/** Records registrations and openings; `fail` makes registrations reject. */
export class MarketingPushFake extends MarketingPushAdapter {
  readonly registrations: MarketingRegistration[] = [];
  readonly openings: string[] = [];
  fail = false;

  registerDevice(registration: MarketingRegistration): Promise<unknown> {
    this.registrations.push(registration);
    return this.fail ? Promise.reject(new Error('vendor refused')) : Promise.resolve({ ok: true });
  }

  notifyOpening(opening: { messageId: string }): Promise<void> {
    this.openings.push(opening.messageId);
    return Promise.resolve();
  }
}
