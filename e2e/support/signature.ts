import { createHash } from 'node:crypto';
import { settings } from './standin';

/** True when `signature` is the backend signature of some second within `skew` seconds of now. */
export function isValidSignature(signature: string | string[] | undefined, skew = 120): boolean {
  const now = Math.floor(Date.now() / 1000);
  for (let t = now - skew; t <= now + skew; t++) {
    const expected = createHash('sha256').update(settings.apiKey + settings.apiSecret + t).digest('hex');
    if (expected === signature) return true;
  }
  return false;
}
