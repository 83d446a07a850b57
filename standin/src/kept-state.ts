// What calls change and later answers show again, kept for the run and cleared by /__control/reset:
// cards registered with an account and agreement answers, per person id. (Each wallet's coupons, cheques
// and points history are kept by the wallet routes.)

/** Agreement answers one person gave through the agreements update. */
export interface AgreementChanges {
  /** Ids of accepted terms, with the time of acceptance (ISO text). */
  readonly terms: Map<string, string>;
  /** Consent id -> the answer given. */
  readonly consents: Map<string, unknown>;
  /** Service id -> 0 or 1. */
  readonly subscriptions: Map<string, 0 | 1>;
}

export class KeptState {
  /** Person id -> card numbers registered with that person's account, oldest first. */
  readonly cards = new Map<string, string[]>();
  readonly agreements = new Map<string, AgreementChanges>();

  registerCard(personUid: string, cardNumber: string): void {
    const list = this.cards.get(personUid) ?? [];
    if (!list.includes(cardNumber)) list.push(cardNumber);
    this.cards.set(personUid, list);
  }

  cardsOf(personUid: string): readonly string[] {
    return this.cards.get(personUid) ?? [];
  }

  agreementsOf(personUid: string): AgreementChanges {
    let changes = this.agreements.get(personUid);
    if (!changes) {
      changes = { terms: new Map(), consents: new Map(), subscriptions: new Map() };
      this.agreements.set(personUid, changes);
    }
    return changes;
  }

  clear(): void {
    this.cards.clear();
    this.agreements.clear();
  }
}
