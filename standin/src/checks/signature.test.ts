import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';
import { checkSignature, signatureFor } from './signature';

const settings = { apiKey: 'KeyKeyKeyKeyKeyKeyKeyKeyKeyKey01', apiSecret: 'Secret0123456789', signatureSkewSeconds: 300 };
const NOW = 1_767_000_000_000;
const nowSeconds = NOW / 1000;

function headers(key: string | undefined, signature: string | undefined): Record<string, string> {
  const h: Record<string, string> = {};
  if (key !== undefined) h['x-api-key'] = key;
  if (signature !== undefined) h['x-signature'] = signature;
  return h;
}

describe('signature check', () => {
  const sig = (seconds: number): string => signatureFor(settings.apiKey, settings.apiSecret, seconds);

  it('is the lower-case hex SHA-256 of key, secret and unix seconds', () => {
    // echo -n 'KeyKeyKeyKeyKeyKeyKeyKeyKeyKey01Secret01234567891767000000' | sha256sum
    expect(sig(nowSeconds)).toBe('17e75cbb0fb721e641642d3179805d0733d02d25a44e8afbc3d48d63b008e2d4');
  });

  it.each([
    ['made now', 0, true],
    ['made at the edge of the past window', -300, true],
    ['made at the edge of the future window', 300, true],
    ['made one second too early', -301, false],
    ['made one second too late', 301, false],
  ])('accepts a signature %s: %s s → %s', (_label, offset, ok) => {
    expect(checkSignature(headers(settings.apiKey, sig(nowSeconds + offset)), settings, NOW).ok).toBe(ok);
  });

  it('accepts a signature made within the current second', () => {
    expect(checkSignature(headers(settings.apiKey, sig(nowSeconds)), settings, NOW + 999).ok).toBe(true);
  });

  it.each([
    ['no key', undefined, sig(nowSeconds), 'missing-key'],
    ['another key', 'KeyKeyKeyKeyKeyKeyKeyKeyKeyKey02', sig(nowSeconds), 'wrong-key'],
    ['no signature', settings.apiKey, undefined, 'missing-signature'],
    ['an upper-case signature', settings.apiKey, sig(nowSeconds).toUpperCase(), 'wrong-signature'],
    ['a signature with another secret', settings.apiKey, signatureFor(settings.apiKey, 'OtherSecret01234', nowSeconds), 'wrong-signature'],
    ['a signature in milliseconds', settings.apiKey, signatureFor(settings.apiKey, settings.apiSecret, NOW), 'wrong-signature'],
  ])('refuses %s', (_label, key, signature, reason) => {
    expect(checkSignature(headers(key, signature), settings, NOW)).toEqual({ ok: false, reason });
  });
});

describe('signed calls over HTTP', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.standin.close());

  it('answers 200 to a correctly signed call', async () => {
    const res = await h.call('backend', '/v1/system/echo?truc=417');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok', truc: '417' });
  });

  it('answers 401 to a wrong signature', async () => {
    const res = await h.call('backend', '/v1/system/echo?truc=1', { headers: { 'X-Signature': '0'.repeat(64) } });
    expect(res.status).toBe(401);
  });

  it('answers 401 without the key', async () => {
    const { apiKey, apiSecret } = h.standin.settings;
    const res = await fetch(`${h.standin.urls.backend}/v1/system/echo`, {
      headers: { 'X-Signature': signatureFor(apiKey, apiSecret, Math.floor(Date.now() / 1000)) },
    });
    expect(res.status).toBe(401);
  });

  it('answers 401 to a signature older than the skew allows', async () => {
    const { apiKey, apiSecret, signatureSkewSeconds } = h.standin.settings;
    const old = Math.floor(Date.now() / 1000) - signatureSkewSeconds - 5;
    const res = await h.call('agency', '/api/v1/app/maintenance', { headers: { 'X-Signature': signatureFor(apiKey, apiSecret, old) } });
    expect(res.status).toBe(401);
  });
});
