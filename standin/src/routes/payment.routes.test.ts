import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;
/**
 * Baskets, the pending order and the order list are looked up by the person of the token, so the
 * tests act on this one customer's data.
 */
const PERSON = 'person-an-peeters';

beforeAll(async () => {
  h = await startHarness();
  token = await issueUserToken(
    { personUid: PERSON, accountUid: 'acc-1', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());
// Gives each test no baskets, no pending order and a fresh order count; without it the literal
// '00200001' below would hold only for the first order of the run. The order history also forgets
// its cancelled orders here.
beforeEach(() => h.control('POST', '/reset'));

/**
 * `any` lets the tests reach into nested answers without casts; a misspelt field therefore shows
 * up as undefined at run time, not as a type error.
 */
type Json = Record<string, any>;
/**
 * Returns the raw response, so a test can check the status or a failed connection itself. An
 * undefined body sends none, while a null inside a body is sent as null, which is how fields are
 * cleared.
 */
const call = (path: string, method = 'GET', body?: unknown) =>
  h.call('backend', path, {
    method,
    headers: { 'X-User-Token': token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * A response body can be read only once, so a test that needs both status and content keeps the
 * response and calls this a single time.
 */
const json = async (res: Response): Promise<Json> => (await res.json()) as Json;
/**
 * Encoded because it is placed inside a query string as the value of `return_url`.
 */
const RETURN = encodeURIComponent('tavrino-be://payment-confirmation');

/** A basket with a line and a reservation, paid with `method`. */
async function basketPaidWith(method: string): Promise<string> {
  const { basket_id: id } = await json(await call('/v3/eshop/baskets', 'POST'));
  await call(`/v3/eshop/baskets/${id}/items`, 'POST', [{ product_id: '11000000', quantity: 1 }]);
  // An order of a basket without a reservation is refused with MissingReservationException, so the
  // helper sets one for the tests that go on to order.
  await call(`/v3/eshop/baskets/${id}`, 'PATCH', { c_reservationId: 'rsv-1' });
  // The amount is the price of the single line, 1 × 2,99; no shipping method is chosen yet, so no
  // preparation fee is counted.
  const paid = await json(await call(`/v3/eshop/baskets/${id}/payment_instruments`, 'POST', { payment_method_id: method, amount: 2.99 }));
  // The array has one element, so a second instrument would fail here; `objectContaining` leaves
  // room for the instrument's generated id.
  expect(paid['payment_instruments']).toEqual([expect.objectContaining({ payment_method_id: method, amount: 2.99 })]);
  return id;
}

describe('checkout', () => {
  it('lists paying in store, cards and Bancontact, all available', async () => {
    const { basket_id: id } = await json(await call('/v3/eshop/baskets', 'POST'));
    const { applicable_payment_methods: groups } = await json(await call(`/v3/eshop/baskets/${id}/payment_methods`));
    // Compares ids and their order exactly: both groups must hold the same three methods, so none
    // is listed without being available.
    expect(groups.map((g: Json) => [g.id, g.c_items.map((i: Json) => i.ID)])).toEqual([
      ['ALL', ['PAY_IN_STORE', 'WORLDLINE_DIRECT_REDIRECT__CARDS', 'WORLDLINE_DIRECT_REDIRECT__3012']],
      ['AVAILABLE', ['PAY_IN_STORE', 'WORLDLINE_DIRECT_REDIRECT__CARDS', 'WORLDLINE_DIRECT_REDIRECT__3012']],
    ]);
  });

  it('replaces the instrument: a removal by another id is 404, by its own id clears it', async () => {
    const id = await basketPaidWith('PAY_IN_STORE');
    expect((await call(`/v3/eshop/baskets/${id}/payment_instruments/pi-x`, 'DELETE')).status).toBe(404);
    // An empty PATCH changes nothing and serves as a read of the basket. It also shows that the
    // refused removal left the instrument in place.
    const [instrument] = (await json(await call(`/v3/eshop/baskets/${id}`, 'PATCH', {})))['payment_instruments'];
    const cleared = await json(await call(`/v3/eshop/baskets/${id}/payment_instruments/${instrument.payment_instrument_id}`, 'DELETE'));
    // The field is missing from the answer once the instrument is gone; it is not an empty list.
    expect(cleared['payment_instruments']).toBeUndefined();
  });

  it('an order paid in store takes the basket and is confirmed without an id', async () => {
    const id = await basketPaidWith('PAY_IN_STORE');
    // Paying in store opens no hosted page, so the order is accepted without a `return_url`.
    const order = await json(await call('/v3/eshop/orders?locale=default', 'POST', { basket_id: id }));
    expect(order['c_mobileAppWorldlineData']).toBeUndefined();
    expect((await json(await call('/v3/eshop/customers/baskets?locale=default'))).baskets).toEqual([]);
    const confirmed = await json(await call(`/v3/eshop/orders/${order['order_no']}?action=confirm`, 'PATCH', { c_hostedCheckoutId: null }));
    expect(confirmed).toMatchObject({ status: 'new' });
  });

  it.each([
    ['accept', { status: 'new' }],
    ['refuse', { status: 'failed', c_worldlineDirectStatus: 'REJECTED' }],
    ['cancel', { status: 'failed' }],
  ])('a card order: the hosted page\'s "%s" returns to the app, and the confirmation follows it', async (choice, status) => {
    const id = await basketPaidWith('WORLDLINE_DIRECT_REDIRECT__CARDS');
    const order = await json(await call(`/v3/eshop/orders?locale=default&return_url=${RETURN}`, 'POST', { basket_id: id }));
    const url = new URL(order['c_mobileAppWorldlineData'].redirectUrl);
    expect(order['c_mobileAppWorldlineData'].redirectOrderNo).toBe(order['order_no']);
    const page = await (await fetch(url)).text();
    expect(page).toContain(`data-choice="${choice}"`);
    // `choice` is both the button's data value and the last path segment. The redirect is not
    // followed, so the 302 and its location can be checked here.
    const back = await fetch(`${url.href}/${choice}`, { redirect: 'manual' });
    expect(back.status).toBe(302);
    // The id the confirmation must send is the last segment of the hosted page's path.
    const hostedCheckoutId = url.pathname.split('/').pop();
    // The pattern leaves the port open, as it differs between runs. Backslashes are doubled
    // because the template text is read before the RegExp is built from it.
    expect(back.headers.get('location')).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/payment-confirmation\\?hostedCheckoutId=${hostedCheckoutId}$`));
    const confirmed = await json(await call(`/v3/eshop/orders/${order['order_no']}?action=confirm`, 'PATCH', { c_hostedCheckoutId: hostedCheckoutId }));
    expect(confirmed).toMatchObject(status);
    // Accepted, the basket stays the order; refused or cancelled, it comes back for another try. Either way the
    // order no longer waits for its payment: nothing to recover, and the hosted page takes no second choice.
    const left = ((await json(await call('/v3/eshop/customers/baskets?locale=default'))).baskets as Json[]).map((b) => b['basket_id']);
    expect(left).toEqual(choice === 'accept' ? [] : [id]);
    expect((await json(await call('/v3/eshop/customers?locale=default')))['c_pending_order']).toBeUndefined();
    expect((await fetch(`${url.href}/accept`, { redirect: 'manual' })).status).toBe(409);
    // Another checkout id is refused even though the order is already settled, so the id is
    // compared before the outcome is given.
    expect((await call(`/v3/eshop/orders/${order['order_no']}?action=confirm`, 'PATCH', { c_hostedCheckoutId: 'hc-other' })).status).toBe(400);
  });

  it.each([
    ['without a reservation', { c_reservationId: null }, '', 'MissingReservationException'],
    ['by card without the return link', {}, '', 'InvalidReturnUrlException'],
  ])('refuses an order %s', async (_name, patch, query, type) => {
    // Both rows order by card without a return link. The first also lacks the reservation and
    // still expects MissingReservationException, so the reservation must be checked before the
    // link.
    const id = await basketPaidWith('WORLDLINE_DIRECT_REDIRECT__CARDS');
    await call(`/v3/eshop/baskets/${id}`, 'PATCH', patch);
    const res = await call(`/v3/eshop/orders?locale=default${query}`, 'POST', { basket_id: id });
    expect(res.status).toBe(400);
    expect((await json(res)).fault.type).toBe(type);
  });
});

describe('one basket, one order', () => {
  const METHODS: [string, string][] = [
    ['paid in store', 'PAY_IN_STORE'],
    ['paid by card', 'WORLDLINE_DIRECT_REDIRECT__CARDS'],
  ];
  // The return link is sent for both methods; it is needed by card and does no harm in store. The
  // raw response is returned because some tests expect the call itself to fail.
  const order = (id: string) => call(`/v3/eshop/orders?locale=default&return_url=${RETURN}`, 'POST', { basket_id: id });
  // Undefined means that no order waits for recovery.
  const pendingOrder = async () => (await json(await call('/v3/eshop/customers?locale=default')))['c_pending_order'];
  const baskets = async () => ((await json(await call('/v3/eshop/customers/baskets?locale=default'))).baskets as Json[]).map((b) => b['basket_id']);

  it.each(METHODS)('%s: the order takes the basket, and a second order of it is refused as for a basket gone, also after a lost answer', async (_name, method) => {
    const id = await basketPaidWith(method);
    // The fault lets the order be made and drops only the answer. `times: 1` limits it to the next
    // order call, so a second attempt in the same test is answered.
    await h.control('POST', '/faults', { method: 'POST', path: '/v3/eshop/orders', loseAnswer: true, times: 1 });
    await expect(order(id)).rejects.toThrow();
    // The order was made all the same: the basket is gone, the order pending.
    expect(await baskets()).toEqual([]);
    // An exact comparison: `redirectUrl` is null for the card order too, so the app cannot resume
    // the payment page from here.
    expect(await pendingOrder()).toEqual({ status: 'can-recover', orderNo: '00200001', redirectUrl: null });
    const again = await order(id);
    expect([again.status, (await json(again)).fault.type]).toEqual([404, 'BasketNotFoundException']);
    expect((await call(`/v3/eshop/baskets/${id}/payment_instruments/pi-0001`, 'DELETE')).status).toBe(404);
    // The refused second attempt neither made an order nor took the place of the pending one.
    expect(await pendingOrder()).toMatchObject({ orderNo: '00200001' });
  });

  it.each(METHODS)('%s, its answer lost: the recovery fails the order and gives its own basket back, which can be ordered once more', async (_name, method) => {
    const id = await basketPaidWith(method);
    await h.control('POST', '/faults', { method: 'POST', path: '/v3/eshop/orders', loseAnswer: true, times: 1 });
    await expect(order(id)).rejects.toThrow();
    // Without `action=cancel` or `modify` the order history route passes the call on, so the same
    // path reaches the checkout's recovery.
    const recovered = await call('/v3/eshop/orders/00200001?locale=default', 'PATCH', { status: 'failed' });
    expect(await json(recovered)).toMatchObject({ order_no: '00200001', status: 'failed' });
    expect(await baskets()).toEqual([id]);
    const basket = await json(await call(`/v3/eshop/baskets/${id}?locale=default`, 'PATCH', {}));
    // The basket comes back with its contents, not just its id.
    expect((basket['product_items'] as Json[]).map((i) => [i['product_id'], i['quantity']])).toEqual([['11000000', 1]]);
    expect(await pendingOrder()).toBeUndefined();
    // A late confirmation does not revive the failed order. The checkout id of a card order is
    // 'hc-' followed by the order number.
    const confirmed = await json(await call('/v3/eshop/orders/00200001?action=confirm', 'PATCH', { c_hostedCheckoutId: method === 'PAY_IN_STORE' ? null : 'hc-00200001' }));
    expect(confirmed).toMatchObject({ status: 'failed' });
    expect(((await json(await call('/v3/eshop/customers/orders'))).data as Json[]).map((o) => o['order_no'])).not.toContain('00200001');
    if (method !== 'PAY_IN_STORE') expect((await fetch(`${h.standin.urls.backend}/hosted-payment/hc-00200001/accept`, { redirect: 'manual' })).status).toBe(409);
    const next = await json(await order(id));
    // The failed order keeps its number, so the next order of the same basket takes the following
    // one.
    expect(next['order_no']).toBe('00200002');
  });

  it('an order the app has its answer of (the in-progress order cleared) stands: nothing is recovered and no basket comes back', async () => {
    const id = await basketPaidWith('PAY_IN_STORE');
    const placed = await json(await order(id));
    // Receiving the answer is not enough to end the pending state; the app has to clear it with
    // the PATCH below.
    expect(await pendingOrder()).toMatchObject({ orderNo: placed['order_no'] });
    expect((await call('/v3/eshop/customers', 'PATCH', { c_inProgressOrderID: null, c_inProgressOrderToken: null })).status).toBe(200);
    expect(await pendingOrder()).toBeUndefined();
    // With nothing pending, the recovery finds no order to fail, which protects an order the
    // customer already saw confirmed.
    expect((await call(`/v3/eshop/orders/${placed['order_no']}?locale=default`, 'PATCH', { status: 'failed' })).status).toBe(404);
    expect(await baskets()).toEqual([]);
    expect(((await json(await call('/v3/eshop/customers/orders'))).data as Json[])[0]['order_no']).toBe(placed['order_no']);
  });
});

describe('placed orders in the order list', () => {
  // Without `start` and `count` the route answers the first ten orders, newest placed first.
  const orders = async () => ((await json(await call('/v3/eshop/customers/orders'))).data as Json[]).map((o) => o['order_no']);

  it('lists an order paid in store at once, a card order only once accepted, newest first, with store, method and slot', async () => {
    // Taken first so the fixture's orders can be told from the new ones. The comparisons below add
    // two orders to this list, so it must hold at most eight to stay within the page of ten.
    const before = await orders();
    const inStore = await basketPaidWith('PAY_IN_STORE');
    // `c_slotDetails` is JSON text inside the JSON body, hence the extra stringify.
    await call(`/v3/eshop/baskets/${inStore}`, 'PATCH', {
      c_storeID: '0615',
      c_storeName: 'Tavrino Market Brussel Centrum',
      c_slotDetails: JSON.stringify({ date: '2027-01-05', startTime: '10:00', endTime: '12:00' }),
    });
    // The pickup method brings in the preparation fee: 2,99 + 2,95 = 5,94 in the listed total,
    // although the instrument was set at 2,99 before. The address parts become the one-line
    // `c_storeAddress`.
    await call(`/v3/eshop/baskets/${inStore}/shipments/me`, 'PATCH', {
      shipping_method: { id: 'pick-up-in-store' },
      shipping_address: { address1: 'Wetstraat 16', postal_code: '1000', city: 'Brussel', country_code: 'BE' },
    });
    const placed = await json(await call('/v3/eshop/orders?locale=default', 'POST', { basket_id: inStore }));
    const card = await basketPaidWith('WORLDLINE_DIRECT_REDIRECT__CARDS');
    const byCard = await json(await call(`/v3/eshop/orders?locale=default&return_url=${RETURN}`, 'POST', { basket_id: card }));
    // The card order is made but not accepted, so it is missing here. Fixture orders with a slot
    // are dated at least an hour back, which puts the new order first.
    expect(await orders()).toEqual([placed['order_no'], ...before]);

    const list = (await json(await call('/v3/eshop/customers/orders'))).data as Json[];
    // Checks only the named fields. In January Belgium is one hour ahead of UTC, so the slot of
    // 10:00 to 12:00 is listed as 09:00 to 11:00 UTC.
    expect(list[0]).toMatchObject({
      confirmation_status: 'confirmed',
      c_storeID: '0615',
      c_storeAddress: 'Wetstraat 16, 1000 Brussel',
      // 2,99 of purchases and the pickup's preparation fee of 2,95 below 60.
      c_somOrder: { status: 'NEW', totals: { grandTotal: '5,94 €' } },
      shipments: [{ shipping_method: { id: 'pick-up-in-store' } }],
      // The slot's day and hours are Belgian ones, whatever the zone the stand-in runs in.
      c_scheduledStartTime: '2027-01-05T09:00:00.000Z',
      c_scheduledEndTime: '2027-01-05T11:00:00.000Z',
    });
    // The page address is built from the order number here, instead of being read from the order's
    // `redirectUrl`.
    const hosted = await fetch(`${h.standin.urls.backend}/hosted-payment/hc-${byCard['order_no']}/accept`, { redirect: 'manual' });
    expect(hosted.status).toBeLessThan(400);
    expect(await orders()).toEqual([byCard['order_no'], placed['order_no'], ...before]);
  });

  it('a placed order carries the lines and the total of its basket, fees counted, at the Belgian hours of its slot', async () => {
    const { basket_id: id } = await json(await call('/v3/eshop/baskets', 'POST'));
    // 4 × 2,99 tomatoes, 3 × 1,19 carrots and 2 × 3,49 packs of water: 22,52 in all.
    await call(`/v3/eshop/baskets/${id}/items`, 'POST', [
      { product_id: '11000000', quantity: 4 },
      { product_id: '11000300', quantity: 3 },
      { product_id: '14000000', quantity: 2 },
    ]);
    await call(`/v3/eshop/baskets/${id}/shipments/me`, 'PATCH', { shipping_method: { id: 'pick-up-in-store' } });
    await call(`/v3/eshop/baskets/${id}`, 'PATCH', { c_reservationId: 'rsv-1', c_slotDetails: JSON.stringify({ date: '2027-07-05', startTime: '08:00', endTime: '10:00' }) });
    // The answer is kept because the order takes the basket away; its lines and total are compared
    // with the order below.
    const basket = await json(await call(`/v3/eshop/baskets/${id}/payment_instruments`, 'POST', { payment_method_id: 'PAY_IN_STORE', amount: 25.47 }));
    const placed = await json(await call('/v3/eshop/orders?locale=default', 'POST', { basket_id: id }));
    const order = ((await json(await call('/v3/eshop/customers/orders'))).data as Json[]).find((o) => o['order_no'] === placed['order_no'])!;
    const items = order['c_somOrder']['orderLineItems']['orderItems'] as Json[];
    // Each line amount is price times quantity, for example 4 × 2,99 = 11,96, and the lines keep
    // the sequence in which they were added.
    expect(items.map((i) => [i['sfccProductId'], i['productName'], i['quantity'], i['quantityOrdered'], i['itemStatus'], i['totalLineAmountWithTax']])).toEqual([
      ['11000000', 'Tavrino trostomaten 500 g', 4, 4, 'Delivered', 11.96],
      ['11000300', expect.stringContaining('wortelen'), 3, 3, 'Delivered', 3.57],
      ['14000000', expect.stringContaining('plat water 6 x 1,5 l'), 2, 2, 'Delivered', 6.98],
    ]);
    // Makes one matcher per basket line, so the number of pictures is checked along with their
    // form. The pattern is not tied to the start, which leaves the host open.
    expect(items.map((i) => i['images']['large'][0]['url'])).toEqual(
      (basket['product_items'] as Json[]).map(() => expect.stringMatching(/\/v1\/products\/medias\?gtin=\d{13}&/)),
    );
    const lines = items.reduce((sum, i) => sum + i['totalLineAmountWithTax'], 0);
    // The total the basket asked to pay: its lines and the preparation fee of 2,95.
    expect(order['c_somOrder']['totals']['grandTotal']).toBe(`${(basket['order_total'] as number).toFixed(2).replace('.', ',')} €`);
    // Compared to two decimals, since adding the line amounts as floating-point numbers can leave
    // a tiny remainder.
    expect(basket['order_total']).toBeCloseTo(lines + 2.95, 2);
    // Summer time: 08:00 in Brussels is 06:00 UTC.
    expect(order['c_scheduledStartTime']).toBe('2027-07-05T06:00:00.000Z');
  });

  it('cancels an order placed in the checkout once: listed cancelled, refused after, and only with its summary id', async () => {
    const basket = await basketPaidWith('PAY_IN_STORE');
    const placed = await json(await call('/v3/eshop/orders?locale=default', 'POST', { basket_id: basket }));
    // Kept as text, because the route compares `order_no` strictly with the text taken from the
    // path.
    const no = String(placed['order_no']);
    const cancel = (summary: string) => call(`/v3/eshop/orders/${no}?action=cancel&order_summary_id=${summary}`, 'PATCH', {});
    // The summary id is checked before anything is recorded, so this refusal leaves the order open
    // for the next call.
    expect((await cancel('som-other')).status).toBe(400);
    const first = await cancel(`som-${no}`);
    // The answer says CANCELLATION_REQUESTED while the list below says CANCELLED: the route only
    // remembers the order number, and the list changes the status when it is read.
    expect([first.status, await json(first)]).toEqual([200, { order_no: no, c_somOrder: { id: `som-${no}`, status: 'CANCELLATION_REQUESTED' } }]);
    const list = (await json(await call('/v3/eshop/customers/orders'))).data as Json[];
    expect(list.find((o) => o['order_no'] === no)).toMatchObject({ c_somOrder: { status: 'CANCELLED', canCancel: false } });
    // Refused because the number is already remembered; the stored order record itself was not
    // changed by the first cancellation.
    expect((await cancel(`som-${no}`)).status).toBe(409);
  });
});
