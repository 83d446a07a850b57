// User tokens: HS256 JWTs of the stand-in identity provider, checked for signature and expiry on user calls.
import { SignJWT, jwtVerify } from 'jose';
import { loadSettings } from '../settings';

/**
 * Issuing and checking share these constants, so a renamed claim stays in step on both sides. The
 * dots belong to one flat payload key; they are not a nested path.
 */
export const PERSON_UID_CLAIM = 'data.tavrino.personuid';
export const ACCOUNT_UID_CLAIM = 'data.tavrino.accountuid';

export interface UserTokenInput {
  readonly personUid: string;
  readonly accountUid: string;
  readonly email: string;
  readonly expiresInSeconds: number;
}

export interface TokenOptions {
  /** Signing secret; the configured identitySigningSecret when absent. */
  readonly secret?: string;
  /** Clock in ms since 1970; the system clock when absent. */
  readonly nowMs?: number;
}

export interface TokenUser {
  readonly personUid: string;
  readonly accountUid: string | null;
  readonly email: string | null;
  readonly expiresAt: number;
}

export type TokenResult = { readonly ok: true; readonly user: TokenUser } | { readonly ok: false; readonly reason: string };

const key = (secret: string): Uint8Array => new TextEncoder().encode(secret);

export async function issueUserToken(input: UserTokenInput, options: TokenOptions = {}): Promise<string> {
  const secret = options.secret ?? loadSettings().identitySigningSecret;
  // JWT times are whole seconds, so the milliseconds are cut off: a clock of 1700000000999 gives
  // iat 1700000000, and with a lifetime of 120 the exp is 1700000120.
  const iat = Math.floor((options.nowMs ?? Date.now()) / 1000);
  return new SignJWT({
    email: input.email,
    [PERSON_UID_CLAIM]: input.personUid,
    [ACCOUNT_UID_CLAIM]: input.accountUid,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(iat)
    .setExpirationTime(iat + input.expiresInSeconds)
    .sign(key(secret));
}

/** Verifies signature, algorithm and `exp` (required); a token without a person id is refused too. */
export async function checkUserToken(token: string | undefined, secret: string, nowMs: number): Promise<TokenResult> {
  if (!token) return { ok: false, reason: 'missing-token' };
  try {
    // Expiry is judged at nowMs, so a moved clock counts here too. Without requiredClaims a token
    // lacking exp would pass, and expiresAt below would become NaN.
    const { payload } = await jwtVerify(token, key(secret), {
      algorithms: ['HS256'],
      requiredClaims: ['exp'],
      currentDate: new Date(nowMs),
    });
    const personUid = payload[PERSON_UID_CLAIM];
    if (typeof personUid !== 'string' || personUid === '') return { ok: false, reason: 'no-person' };
    const accountUid = payload[ACCOUNT_UID_CLAIM];
    const email = payload['email'];
    // Only the person id is mandatory: an account id or email that is absent or not a string
    // becomes null. expiresAt is in milliseconds, hence exp times 1000.
    return {
      ok: true,
      user: {
        personUid,
        accountUid: typeof accountUid === 'string' ? accountUid : null,
        email: typeof email === 'string' ? email : null,
        expiresAt: (payload.exp as number) * 1000,
      },
    };
  } catch (error) {
    // Errors from jose carry a string code, such as ERR_JWT_EXPIRED, which becomes the reason;
    // anything thrown without one is reported as invalid-token.
    const code = (error as { code?: unknown }).code;
    return { ok: false, reason: typeof code === 'string' ? code : 'invalid-token' };
  }
}
