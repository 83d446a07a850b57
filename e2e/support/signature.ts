import { expect } from '@playwright/test';

import { createHash } from 'node:crypto';
import { type RecordedRequest, settings } from './standin';

/** True when `signature` is the backend signature of some second within `skew` seconds of `atMs` (now by default). */
export function isValidSignature(signature: unknown, skew = 120, atMs = Date.now()): boolean {
  const at = Math.floor(atMs / 1000);
  for (let t = at - skew; t <= at + skew; t++) {
    const expected = createHash('sha256').update(settings.apiKey + settings.apiSecret + t).digest('hex');
    if (expected === signature) return true;
  }
  return false;
}

/**
 * A backend call as the stand-in saw it: the app's key, a signature of a second near `signedAt` (now by default),
 * and the user token on user calls only.
 */
export function expectSigned(request: RecordedRequest, userCall: boolean, signedAt = Date.now()): void {
  const call = `${request.method} ${request.path}`;
  expect(request.headers['x-api-key'], call).toBe(settings.apiKey);
  expect(isValidSignature(String(request.headers['x-signature']), 120, signedAt), call).toBe(true);
  if (userCall) {
    expect(String(request.headers['x-user-token']), call).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  } else {
    expect(request.headers['x-user-token'], call).toBeUndefined();
  }
}
