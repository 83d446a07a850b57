import { type Locator, type Page, expect } from '@playwright/test';

import { isValidSignature } from './signature';
import { type RecordedRequest, settings } from './standin';

/** The page of that tag on top of its stack (Ionic keeps the pages below, hidden). */
export const shown = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Basket ids, item ids and coupon item ids replaced, so paths compare across runs. */
export const shapeOf = (path: string): string =>
  path
    .replace(/\/baskets\/[^/]+/, '/baskets/B')
    .replace(/\/items\/[^/]+/, '/items/I')
    .replace(/\/coupons\/[^/]+/, '/coupons/C')
    .replace(/\/orders\/[^/]+/, '/orders/O');

/** The shop's user calls (baskets, orders) among `requests`: method and path shape, oldest first. */
export const shopCalls = (requests: RecordedRequest[], prefix = '/v3/eshop/'): string[] =>
  requests.filter((r) => r.path.startsWith(prefix) && r.method !== 'GET').map((r) => `${r.method} ${shapeOf(r.path)}`);

/** A backend call as the stand-in saw it: the app's key, a valid signature, and the user token on user calls. */
export function expectSigned(request: RecordedRequest, userCall: boolean): void {
  expect(request.headers['x-api-key']).toBe(settings.apiKey);
  expect(isValidSignature(String(request.headers['x-signature']))).toBe(true);
  if (userCall) {
    expect(String(request.headers['x-user-token'])).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  } else {
    expect(request.headers['x-user-token']).toBeUndefined();
  }
}

/** Writes of `method` on paths matching `path`, their bodies, oldest first. */
export const bodiesOf = (requests: RecordedRequest[], method: string, path: RegExp): unknown[] =>
  requests.filter((r) => r.method === method && path.test(r.path)).map((r) => r.body);
