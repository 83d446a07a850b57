import { environment } from '../../../environments/environment';
import { sha256Hex } from '../crypto/digest';

/** Joins the value and the salt before hashing. */
export const s_transaction_separator = '%|%';

/**
 * Pseudonymous form of an identifier: lower-case hex digest of the value's text, the separator and the build's salt.
 * `salt` is only passed by tests.
 */
export function saltedHash(value: string | number, salt: string = environment.analytics.hashSalt): string {
  return sha256Hex(`${value}${s_transaction_separator}${salt}`);
}
