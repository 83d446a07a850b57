import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token = '';

beforeAll(async () => {
  h = await startHarness();
  token = await issueUserToken(
    { personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const HEADERS: Record<string, string> = {
  BasketRef: 'bsk-older-1',
  Brand: 'VISA',
  PM: 'CreditCard',
  'Vezavo-tavrino-language': 'nl',
  psd2: 'true',
  screenWidth: '390',
  screenHeight: '844',
};
const prepay = (headers: Record<string, string | undefined>, withToken = true) =>
  h.call('backend', '/v2/eshop/prepayment', {
    method: 'POST',
    headers: Object.fromEntries(Object.entries({ ...headers, ...(withToken ? { 'X-User-Token': token } : {}) }).filter(([, v]) => v !== undefined)) as Record<string, string>,
  });

describe('older prepayment', () => {
  it('answers the hosted page on its own host, with a new order number each time', async () => {
    const first = (await (await prepay(HEADERS)).json()) as Record<string, string>;
    const second = (await (await prepay({ ...HEADERS, Brand: 'Maestro', 'Vezavo-tavrino-language': 'fr' })).json()) as Record<string, string>;
    expect(new URL(first['URL']).hostname).toBe(h.standin.settings.host);
    expect(first).toMatchObject({ ORDERID: 'DRV000001', BRAND: 'VISA', LANGUAGE: 'nl_BE' });
    expect(second).toMatchObject({ ORDERID: 'DRV000002', BRAND: 'Maestro', LANGUAGE: 'fr_BE' });
    expect(Object.keys(first)).not.toContain('ACCEPTURL');
  });

  it.each<[string, Record<string, string | undefined>]>([
    ['no basket', { BasketRef: undefined }],
    ['an unknown brand', { Brand: 'Visa Tavrino' }],
    ['another method', { PM: 'Bancontact' }],
    ['another language', { 'Vezavo-tavrino-language': 'en' }],
    ['no psd2', { psd2: undefined }],
    ['a screen size that is no number', { screenWidth: '390px' }],
    ['an empty packaging code', { packagingCode: '' }],
  ])('refuses %s with 400', async (_case, change) => {
    expect((await prepay({ ...HEADERS, ...change })).status).toBe(400);
  });

  it('needs the user token', async () => {
    expect((await prepay(HEADERS, false)).status).toBe(401);
  });

  it('serves the hosted page with the order of its query, escaped', async () => {
    const page = await h.call('backend', '/older-hosted-payment?ORDERID=' + encodeURIComponent('DRV<1>'));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Betaling van bestelling DRV&#60;1&#62;');
    expect((await h.call('backend', '/older-hosted-payment')).status).toBe(404);
  });
});
