// Fixture accounts of the stand-in identity provider (the fixture customers) and its sessions (signed, so the
// stand-in keeps no state).
import { SignJWT, jwtVerify } from 'jose';
import { CUSTOMER_IDS, customerById, type CustomerRecord } from '../customers';

export type IdentityAccount = CustomerRecord;

export function findAccount(loginID: unknown, password: unknown): IdentityAccount | null {
  for (const id of CUSTOMER_IDS) {
    const account = customerById(id);
    if (account && account.loginID === loginID && account.password === password) return account;
  }
  return null;
}

export function accountById(id: string): IdentityAccount | null {
  return customerById(id);
}

const key = (secret: string): Uint8Array => new TextEncoder().encode(`session:${secret}`);

/** A session token naming the account; the page keeps it, as the provider's cookie would. */
export function issueSession(accountId: string, secret: string, nowMs: number): Promise<string> {
  const iat = Math.floor(nowMs / 1000);
  return new SignJWT({ account: accountId }).setProtectedHeader({ alg: 'HS256' }).setIssuedAt(iat).setExpirationTime(iat + 3600).sign(key(secret));
}

export async function sessionAccount(session: unknown, secret: string, nowMs: number): Promise<IdentityAccount | null> {
  if (typeof session !== 'string' || !session) return null;
  try {
    const { payload } = await jwtVerify(session, key(secret), { algorithms: ['HS256'], currentDate: new Date(nowMs) });
    return typeof payload['account'] === 'string' ? accountById(payload['account']) : null;
  } catch {
    return null;
  }
}
