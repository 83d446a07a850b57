import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());
beforeEach(async () => {
  // The reset comes before the token is requested. It also restarts basket numbering, which is why
  // tests can name their basket tg-1 outright.
  await h.control('POST', '/reset');
  token = ((await (await h.control('POST', '/cards/user-token', { customerId: 'cust-an-peeters' })).json()) as { userToken: string }).userToken;
});

type Json = Record<string, any>;
/**
 * Reads the token when called, so a test can swap it first. A body that is not JSON, or is empty,
 * becomes an empty object, letting tests that look only at the status use this helper too.
 */
const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const res = await h.call('backend', path, {
    method,
    headers: { 'X-User-Token': token, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json().catch(() => ({}))) as Json };
};
const open = (cardCode = '2610000000016', storeId = '615') =>
  call('POST', `/v1/tillgo/openbasket?storeId=${storeId}`, { cardCode, terminalSN: 'ABC1234', terminalType: 'android' });
/**
 * The caller passes progrId by hand so that a test can also send an outdated one.
 */
const add = (id: string, code: string, quantity: number, progrId: string) =>
  call('PUT', `/v1/tillgo/managebasket/${id}/items/${code}?storeId=615`, { barcodeType: 'DL_EAN_13', quantity }, { progrId });

describe('self-scan server', () => {
  it('opens a basket for a verified card in a self-scan store, empty, with progrId 1', async () => {
    const { status, body } = await open();
    expect(status).toBe(200);
    expect(body.screen).toMatchObject({ basket: { id: 'tg-1', grossPrice: 0 }, progrId: '1', shoppedElement: [] });
  });

  it.each([
    ['a card that is not the person\'s', '2290000123450', '615', 403, undefined],
    ['a store without self-scan', '2610000000016', '1302', 501, undefined],
  ])('refuses %s', async (_name, card, store, status, errorType) => {
    const answer = await open(card, store);
    expect(answer.status).toBe(status);
    // Both rows leave errorType undefined, so this asserts that neither refusal is reported as
    // ALREADY_SHOPPING.
    expect(answer.body.validationCustomerCmdAnswer?.errorType === 'ALREADY_SHOPPING').toBe(errorType !== undefined);
  });

  it('answers ALREADY_SHOPPING for a second basket of the same card', async () => {
    await open();
    expect(await open()).toMatchObject({ status: 409, body: { validationCustomerCmdAnswer: { errorType: 'ALREADY_SHOPPING' } } });
  });

  it('refuses every call without a valid user token', async () => {
    // Replaces the shared token for this test only; beforeEach fetches a valid one before the
    // next.
    token = 'nope';
    expect((await open()).status).toBe(401);
  });

  it('adds and deletes lines in progrId order, found true and the new progrId in each answer', async () => {
    await open();
    const first = await add('tg-1', '5410000000019', 2, '1');
    // Two pieces at 119 cents give 238, and the accepted call moves progrId from 1 to 2.
    expect(first.body.screen).toMatchObject({ found: true, progrId: '2', shoppedElement: [{ description: 'Tavrino halfvolle melk 1 l', itemsGrossPrice: 238 }] });
    // Repeats progrId 1, which the first add has used up. The refusal leaves the counter at 2, so
    // the delete below still goes through with 2.
    expect((await add('tg-1', '5410000000019', 1, '1')).status).toBe(409);
    const removed = await call('DELETE', '/v1/tillgo/managebasket/tg-1/items/5410000000019?barcodeType=DL_EAN_13&quantity=1&storeId=615', undefined, { progrId: '2' });
    expect(removed.body.screen).toMatchObject({ found: true, progrId: '3' });
    const review = await call('GET', '/v1/tillgo/reviewbasket/tg-1/detail?storeId=615');
    // Of the two pieces added one is left, so the basket total is 119.
    expect(review.body.screen).toMatchObject({ basket: { grossPrice: 119 }, shoppedElement: [{ scanCode: '5410000000019', shoppedItemsNumber: 1 }] });
  });

  it.each([
    ['an unknown article', '5499999999993', { found: false }],
    ['a store coupon', '9900000000011', { found: true, name: 'storeCouponCmd' }],
  ])('answers %s as not added', async (_name, code, screen) => {
    await open();
    expect((await add('tg-1', code, 1, '1')).body.screen).toMatchObject(screen);
    // The add answer describes only that call, so the review is needed to prove that no line was
    // stored.
    expect((await call('GET', '/v1/tillgo/reviewbasket/tg-1/detail?storeId=615')).body.screen.shoppedElement).toEqual([]);
  });

  it('ends the trip with the end article, answered 423; the basket then takes no more calls', async () => {
    await open();
    // Sent without the add helper because the end article needs its own barcode type and the
    // quantity as the string "1".
    const end = await call('PUT', '/v1/tillgo/managebasket/tg-1/items/999999000002?storeId=615', { barcodeType: 'DL_UPC_A', quantity: '1' }, { progrId: '1' });
    expect(end.status).toBe(423);
    expect((await call('GET', '/v1/tillgo/reviewbasket/tg-1/detail?storeId=615')).status).toBe(404);
    // The same card may open a new basket because an ended trip no longer counts as shopping.
    expect((await open()).status).toBe(200);
  });
});

describe('self-scan availability on the agency API', () => {
  const available = async () => (await (await h.call('agency', '/api/v1/tillgo/available')).json()) as Json;

  it('gives the end date, switchable and back to the default at reset', async () => {
    expect(await available()).toEqual({ tillgoEndDate: '2040-12-31' });
    expect((await h.control('PUT', '/tillgo', { endDate: '2026-12-27' })).status).toBe(200);
    expect(await available()).toEqual({ tillgoEndDate: '2026-12-27' });
    // Null is a setting of its own: the agency answer then has no tillgoEndDate at all, unlike
    // after a reset, which brings the default back.
    await h.control('PUT', '/tillgo', { endDate: null });
    expect(await available()).toEqual({});
    expect((await h.control('PUT', '/tillgo', { endDate: 'tomorrow' })).status).toBe(400);
    await h.control('POST', '/reset');
    expect(await available()).toEqual({ tillgoEndDate: '2040-12-31' });
  });
});

describe('self-scan terms', () => {
  it('stay accepted for the person once the update came', async () => {
    const pending = () => call('GET', '/v1/crm/persons/agreements/pendingcount?hasVetraCard=1&service=be.tavrino.solapp.tillgo');
    expect((await pending()).status).toBe(200);
    // Accepting the terms turns the pending count answer from 200 into 204 for this person.
    const put = await call('PUT', '/v1/crm/persons/agreements', { TermsID: ['61'], AuditTrail: { LastUpdatedBy: 'an.peeters@mail.example', LastUpdatedVia: 'MyApproval be.tavrino.solapp', LastUpdatedAt: new Date().toISOString() } });
    expect(put.status).toBe(200);
    expect((await pending()).status).toBe(204);
  });
});
