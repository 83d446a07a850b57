import { sha256Hex } from '../crypto/digest';

/** "X-Signature": digest of key, secret and the Unix time in whole seconds, nothing between them. */
export function apiSignature(key: string, secret: string, nowMs: number): string {
  return sha256Hex(`${key}${secret}${Math.floor(nowMs / 1000)}`);
}
