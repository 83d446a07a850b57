import { sha256 } from 'js-sha256';

/**
 * The app's one digest: lower-case hexadecimal SHA-256 of a text (UTF-8).
 * Request signatures and the salted analytics hash both go through it, so the backend can verify both the same way.
 */
export function sha256Hex(text: string): string {
  return sha256(text);
}
