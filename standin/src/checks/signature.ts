// The backend's check of signed calls: "X-Api-Key" and "X-Signature" = sha256hex(key + secret + unix seconds).
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export interface SignatureSettings {
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly signatureSkewSeconds: number;
}

export type SignatureFailure = 'missing-key' | 'wrong-key' | 'missing-signature' | 'wrong-signature';

export type SignatureResult = { readonly ok: true } | { readonly ok: false; readonly reason: SignatureFailure };

/** The signature a client sends at `unixSeconds`. */
export function signatureFor(apiKey: string, apiSecret: string, unixSeconds: number): string {
  return createHash('sha256').update(`${apiKey}${apiSecret}${Math.trunc(unixSeconds)}`).digest('hex');
}

/** Headers of a signed call made at `nowMs`, for tests and scripts. */
export function signedHeaders(settings: Pick<SignatureSettings, 'apiKey' | 'apiSecret'>, nowMs = Date.now()): Record<string, string> {
  return {
    'X-Api-Key': settings.apiKey,
    'X-Signature': signatureFor(settings.apiKey, settings.apiSecret, Math.floor(nowMs / 1000)),
    Accept: 'application/json',
  };
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? undefined : value;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Accepts a signature made at any whole second within ±skew of `nowMs`. */
export function checkSignature(headers: IncomingHttpHeaders, settings: SignatureSettings, nowMs: number): SignatureResult {
  const key = single(headers['x-api-key']);
  if (!key) return { ok: false, reason: 'missing-key' };
  if (!sameText(key, settings.apiKey)) return { ok: false, reason: 'wrong-key' };
  const signature = single(headers['x-signature']);
  if (!signature) return { ok: false, reason: 'missing-signature' };
  const now = Math.floor(nowMs / 1000);
  for (let t = now - settings.signatureSkewSeconds; t <= now + settings.signatureSkewSeconds; t++) {
    if (sameText(signature, signatureFor(settings.apiKey, settings.apiSecret, t))) return { ok: true };
  }
  return { ok: false, reason: 'wrong-signature' };
}
