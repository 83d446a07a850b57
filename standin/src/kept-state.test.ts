/*
 * Checks over HTTP that what one call changes is shown by later answers, stays with the right
 * person and is gone after a reset, and that texts follow the asked language. Tests get a user
 * token either by signing in at the identity provider (login, then getJWT) or straight from the
 * control surface, and pass it to the backend through `user`. All of them share one running
 * harness, so they depend on the reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { identitySiteKey } from './identity/site-key';
import { chequeBarcode } from './routes/wallet.routes';
import { startHarness, type Harness } from './test-harness';

let h: Harness;
beforeAll(async () => (h = await startHarness()));
afterAll(() => h.standin.close());
// The promise is returned so that the test waits for the reset; otherwise cards, accepted terms or
// orders of the previous test could still show.
beforeEach(() => h.control('POST', '/reset'));

const provider = (call: string, params: Record<string, unknown> = {}) =>
  fetch(`${h.standin.urls.identity}/${call}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apiKey: identitySiteKey(), ...params }),
  }).then((r) => r.json() as Promise<Record<string, any>>);

/** A sign-in through the identity provider: its session and the user token the backend takes. */
async function signIn(loginID: string): Promise<{ session: string; token: string }> {
  // The login has to come first: the session it returns is what tells getJWT whose token to issue.
  const session = (await provider('accounts.login', { loginID, password: 'Vetra-2025' })).sessionToken as string;
  const token = (await provider('accounts.getJWT', { session, expiration: 120 })).id_token as string;
  return { session, token };
}

/**
 * An account record without a loyalty part or card list counts as having no cards, so the
 * `not.toContain` checks work on an empty array instead of throwing.
 */
const cardsOf = async (session: string): Promise<string[]> =>
  ((await provider('accounts.getAccountInfo', { session })).data.loyalty?.card ?? []).map((c: { cardNumber: string }) => c.cardNumber);

/**
 * `headers` comes after the spread, so headers given in `init` are replaced, not merged; callers
 * pass only method and body.
 */
const user = (token: string, path: string, init: RequestInit = {}) =>
  h.call('backend', path, { ...init, headers: { 'X-User-Token': token, 'Content-Type': 'application/json' } });

/**
 * Agreement updates carry this trail; the person route answers 400 to one that lacks it, as tested
 * below.
 */
const audit = { LastUpdatedAt: '2026-03-02T10:00:00.000Z', LastUpdatedVia: 'APP', LastUpdatedBy: 'an.peeters@mail.example' };

describe('a registered card', () => {
  it('is in the account record of every later sign-in of that person, and only theirs, until reset', async () => {
    const an = await signIn('an.peeters@mail.example');
    expect(await cardsOf(an.session)).not.toContain('2290000123450');
    expect((await user(an.token, '/v1/crm/accounts/cards', { method: 'POST', body: '2290000123450' })).status).toBe(201);
    // Registering the same number again also succeeds, but `registerCard` skips a number already
    // in the list, hence the length of 1 expected below.
    expect((await user(an.token, '/v1/crm/accounts/cards', { method: 'POST', body: '2290000123450' })).status).toBe(201);

    // A new sign-in gives a new session, which shows that the card is kept under the person and
    // not in the session that registered it.
    const again = await signIn('an.peeters@mail.example');
    const listed = await cardsOf(again.session);
    expect(listed.filter((n) => n === '2290000123450')).toHaveLength(1);
    // This card was not registered here: the account's existing cards must stay listed beside the
    // new one.
    expect(listed).toContain('2610000000016');
    expect(await cardsOf((await signIn('luc.dubois@mail.example')).session)).not.toContain('2290000123450');

    await h.control('POST', '/reset');
    expect(await cardsOf((await signIn('an.peeters@mail.example')).session)).not.toContain('2290000123450');
  });
});

describe('accepted agreements', () => {
  interface Agreements {
    Terms: { ID: string; Response?: unknown }[];
  }
  // Fetches afresh on each call, so the same token can be used to compare the pending terms before
  // and after a change.
  const pendingTillgo = async (token: string) =>
    ((await (await user(token, '/v1/crm/persons/agreements?language=nl&service=be.tavrino.solapp.tillgo&state=PENDING')).json()) as Agreements).Terms;

  it('terms accepted with the user token stop being pending until reset', async () => {
    const { token } = await signIn('an.peeters@mail.example');
    expect((await pendingTillgo(token)).map((t) => t.ID)).toEqual(['61']);
    const put = await user(token, '/v1/crm/persons/agreements', { method: 'PUT', body: JSON.stringify({ TermsID: ['61'], AuditTrail: audit }) });
    expect(put.status).toBe(200);
    expect(await pendingTillgo(token)).toEqual([]);
    // Without the state filter the accepted term is still listed, now with its answer: accepting
    // takes it out of the pending list, not out of the agreements.
    const all = (await (await user(token, '/v1/crm/persons/agreements?language=nl&service=be.tavrino.solapp.tillgo')).json()) as Agreements;
    expect(all.Terms[0].Response).toMatchObject({ Response: '1' });
    // The same term is still pending for the other customer, since answers are kept per person id.
    const other = await signIn('luc.dubois@mail.example');
    expect(await pendingTillgo(other.token)).toHaveLength(1);

    await h.control('POST', '/reset');
    expect(await pendingTillgo(token)).toHaveLength(1);
  });

  it('terms accepted through the person route count for that person; a refused update keeps nothing', async () => {
    const { token } = await signIn('an.peeters@mail.example');
    // This body has no `AuditTrail`. The update must be refused as a whole, so the term it names
    // is still pending afterwards.
    const bad = await h.call('backend', '/v1/crm/persons/20481234/agreements', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ TermsID: ['61'] }),
    });
    expect(bad.status).toBe(400);
    expect(await pendingTillgo(token)).toHaveLength(1);
    // No user token here: the person is named by the path. The reads below use the customer's
    // token, which proves that both routes write to the same person's answers.
    await h.call('backend', '/v1/crm/persons/20481234/agreements', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ TermsID: ['61'], AuditTrail: audit }),
    });
    expect(await pendingTillgo(token)).toEqual([]);
    // With nothing left pending the count route answers 204.
    expect((await user(token, '/v1/crm/persons/agreements/pendingcount?service=be.tavrino.solapp.tillgo')).status).toBe(204);
  });

  it('a subscription change is what the next answer shows', async () => {
    const { token } = await signIn('an.peeters@mail.example');
    // Yields undefined when the service is not listed, which matches neither 0 nor 1, so a missing
    // service fails the test.
    const subscribed = async () =>
      (
        (await (await user(token, '/v1/crm/persons/agreements?language=fr')).json()) as {
          SubscribableServices: { Service: { ID: string }; Subscription: { IsSubscribed: number } }[];
        }
      ).SubscribableServices.find((s) => s.Service.ID === 'svc-dm-in-wallet')?.Subscription.IsSubscribed;
    expect(await subscribed()).toBe(0);
    await user(token, '/v1/crm/persons/agreements', { method: 'PUT', body: JSON.stringify({ Subscriptions: [{ ServiceID: 'svc-dm-in-wallet', IsSubscribed: 1 }], AuditTrail: audit }) });
    expect(await subscribed()).toBe(1);
  });
});

describe('texts in the asked language', () => {
  interface ConsentSet {
    Consents: { QuestionText: { QuestionText: string }[] }[];
  }

  it.each([
    ['nl', 'Mogen we je mailen over acties?', 'Mag Tillgo je winkel herkennen?'],
    ['fr', 'Pouvons-nous vous envoyer nos promotions par e-mail ?', 'Tillgo peut-il reconnaître votre magasin ?'],
  ])('consent questions in %s', async (language, appQuestion, tillgoQuestion) => {
    const { token } = await signIn('an.peeters@mail.example');
    const consents = (await (await h.call('backend', `/v1/crm/agreements/consents?language=${language}`)).json()) as { ConsentSet: ConsentSet[] };
    // `toEqual` with a one-element array also checks that no other language's text comes along
    // with the asked one.
    expect(consents.ConsentSet[0].Consents[0].QuestionText.map((q) => q.QuestionText)).toEqual([appQuestion]);
    const person = (await (await user(token, `/v1/crm/persons/agreements?language=${language}&service=be.tavrino.solapp.tillgo`)).json()) as { ConsentSets: ConsentSet[] };
    expect(person.ConsentSets[0].Consents[0].QuestionText.map((q) => q.QuestionText)).toEqual([tillgoQuestion]);
  });
});

describe('the wallet', () => {
  type Wallet = [{ couponList: { ticketDefinition: { lineType: string; text: string }[] }[]; voucherList: { barcode: string }[] }];
  // Gets a user token for the fixture customer directly, so the wallet tests do not go through the
  // provider's sign-in.
  const controlToken = async () =>
    ((await (await h.control('POST', '/cards/user-token', { customerId: 'cust-an-peeters' })).json()) as { userToken: string }).userToken;
  // A coupon's texts are typed lines; this picks the `tit` line of each coupon, or undefined where
  // there is none.
  const titles = async (token: string, language: string) =>
    ((await (await user(token, `/v1/crm/accounts/wallet?language=${language}&store=0615`)).json()) as Wallet)[0].couponList.map(
      (c) => c.ticketDefinition.find((l) => l.lineType === 'tit')?.text,
    );

  it.each([
    ['nl', 'Welkom bij Tavrino', 'Jonagold appels 2 kg'],
    ['fr', 'Bienvenue chez Tavrino', 'Pommes Jonagold 2 kg'],
  ])('gives the coupon texts in %s', async (language, welcome, apples) => {
    const list = await titles(await controlToken(), language);
    expect(list).toContain(welcome);
    expect(list).toContain(apples);
  });

  it('keeps the barcodes whatever the language', async () => {
    const token = await controlToken();
    const barcodes = async (language: string) =>
      ((await (await user(token, `/v1/crm/accounts/wallet?language=${language}&store=0615`)).json()) as Wallet)[0].couponList.map(
        (c) => c.ticketDefinition.find((l) => l.lineType === 'cdb')?.text,
      );
    // Comparing whole arrays also fixes the coupon order: both languages must list the same
    // barcodes in the same sequence.
    expect(await barcodes('fr')).toEqual(await barcodes('nl'));
  });

  it('gives each new cheque its own voucher id and books the order in the points history until reset', async () => {
    const token = await controlToken();
    const history = async () => (await (await user(token, '/v1/crm/accounts/transactions?language=nl')).json()) as { origin: string; points: number }[];
    const before = await history();
    // One call is one order, whatever its quantity; the cheques it created come back in a single
    // list.
    const order = async (quantity: number) =>
      (
        (await (await user(token, '/v1/crm/accounts/vouchers', { method: 'POST', body: JSON.stringify({ storeRequest: 'KVTNRE', voucherRequested: [{ voucherValue: 500, quantity }] }) })).json()) as {
          createdVoucherList: { voucherList: { barcode: string }[] }[];
        }
      ).createdVoucherList[0].voucherList;
    // The spreads are evaluated left to right, so the order for two cheques is finished before the
    // order for one begins. The history check below relies on that sequence.
    const codes = [...(await order(2)), ...(await order(1))].map((v) => v.barcode);
    // Of the 13 digits, positions 0 and 1 are the prefix 99 and position 12 is the check digit;
    // the ten between them are the voucher id.
    const ids = codes.map((code) => code.slice(2, 12));
    expect(new Set(ids).size).toBe(3);
    const fixtureIds = ((await (await user(token, '/v1/crm/accounts/wallet?language=nl&store=0615')).json()) as Wallet)[0].voucherList.map((v) => v.barcode.slice(2, 12));
    // Read after the orders, so despite the name the list holds the new cheques too: exactly three
    // entries must match, and the next line rules out a clash with ids already in the wallet.
    expect(fixtureIds.filter((id) => ids.includes(id))).toHaveLength(3);
    expect(new Set(fixtureIds).size).toBe(fixtureIds.length);

    const after = await history();
    // Two more rows for three cheques: the history books orders, not single cheques.
    expect(after).toHaveLength(before.length + 2);
    // Newest first: the second order is 1 x 500 = 500 points, the first 2 x 500 = 1000, both
    // negative because the points are spent.
    expect(after.slice(0, 2)).toMatchObject([{ origin: 'MOBILE_APPLICATION', points: -500 }, { origin: 'MOBILE_APPLICATION', points: -1000 }]);

    await h.control('POST', '/reset');
    expect(await history()).toHaveLength(before.length);
  });

  it.each([[1], [2], [42], [9999]])('cheque barcode %i carries a valid EAN-13 check digit', (serial) => {
    const code = chequeBarcode(serial);
    expect(code).toMatch(/^99\d{11}$/);
    const digits = [...code].map(Number);
    // Weights run 1, 3, 1, 3 from the left over the first twelve digits. For 990000000001 that
    // gives 9 + 27 + 3 = 39.
    const sum = digits.slice(0, 12).reduce((t, d, i) => t + d * (i % 2 === 0 ? 1 : 3), 0);
    // The check digit lifts the sum to a multiple of ten: 39 needs a 1, and a sum already ending
    // in 0 needs a 0.
    expect((sum + digits[12]) % 10).toBe(0);
  });
});
