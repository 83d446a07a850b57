// The identity provider's origin: its web SDK script, login, the JWT, the account record and logout.
// Routes read their switches from ctx.state.identity; user tokens are signed with issueUserToken, the key the
// backend routes trust. Calls are not signed with the chain's API key: the provider checks its own site key.
import { SignJWT } from 'jose';
import type { Request, Response } from 'express';
import { issueUserToken } from '../checks/user-token';
import type { StandinContext } from '../context';
import { findAccount, issueSession, sessionAccount, type IdentityAccount } from '../identity/accounts';
import { sdkScript } from '../identity/sdk-script';
import { identitySiteKey } from '../identity/site-key';
import type { Routes } from '../route';

export { SHORT_EXPIRY_SECONDS } from '../control';
/**
 * Upper bound for a lifetime the caller asks for: 7200 becomes 3600. The lifetime set by the
 * shortExpiry switch does not pass through it.
 */
const MAX_EXPIRATION_SECONDS = 3600;

const OPEN = { signed: false } as const;

type Body = Record<string, unknown>;

/**
 * A missing or non-object body becomes an empty one, so field lookups give undefined and the call
 * ends as a wrong site key instead of throwing.
 */
const body = (req: Request): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {});

/**
 * Leaves the HTTP status at its default 200; statusCode is only a field of the body, and clients
 * must read the failure there. It sends the response, so a handler has to return right after it.
 */
function fail(res: Response, statusCode: number, errorCode: number, errorMessage: string): void {
  res.json({ statusCode, errorCode, status: 'FAIL', statusReason: 'FAIL', errorMessage });
}

/**
 * Handlers read the switches from ctx.state on each request, so a change made through the control
 * routes counts from the next call without registering again.
 */
export function registerIdentityRoutes(routes: Routes, ctx: StandinContext): void {
  // When it returns false the refusal has already been sent. The handler must stop at once, as a
  // second answer on the same response would throw.
  const siteKeyOk = (req: Request, res: Response): boolean => {
    if (body(req)['apiKey'] === identitySiteKey()) return true;
    fail(res, 403, 400093, 'Invalid ApiKey parameter');
    return false;
  };
  const secret = (): string => ctx.settings.identitySigningSecret;

  routes.get('/js/gigya.js', OPEN, (req, res) => {
    if (req.query['apiKey'] !== identitySiteKey()) {
      res.status(403).type('text/plain').send('unknown site key');
      return;
    }
    const origin = `${req.protocol}://${req.headers.host ?? ''}`;
    res.type('text/javascript').send(sdkScript(origin, identitySiteKey()));
  });

  routes.post('/accounts.login', OPEN, async (req, res) => {
    if (!siteKeyOk(req, res)) return;
    // Comes before the credentials are looked at, so even a wrong password is answered as
    // cancelled. Its statusCode is 200; only errorCode and status tell it from a success.
    if (ctx.state.identity.loginCancelled) return fail(res, 200, 200001, 'Operation canceled');
    const account = findAccount(body(req)['loginID'], body(req)['password']);
    if (!account) return fail(res, 403, 403042, 'Invalid LoginID');
    res.json({
      statusCode: 200,
      errorCode: 0,
      status: 'OK',
      UID: account.record.UID,
      profile: account.record.profile,
      sessionToken: await issueSession(account.id, secret(), ctx.now()),
    });
  });

  routes.post('/accounts.register', OPEN, (req, res) => {
    if (!siteKeyOk(req, res)) return;
    fail(res, 403, 403100, 'Registration is closed in the stand-in: use a fixture account');
  });

  routes.post('/accounts.getJWT', OPEN, async (req, res) => {
    if (!siteKeyOk(req, res)) return;
    const identity = ctx.state.identity;
    // The wait precedes the failure and session checks, so refused calls are delayed as well.
    if (identity.getJwtDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, identity.getJwtDelayMs));
    // Each failing call uses up one failure, whether or not its session is valid. With 2 set, two
    // calls fail and the third goes on to the session check.
    if (identity.getJwtFailures > 0) {
      ctx.state.identity = { ...identity, getJwtFailures: identity.getJwtFailures - 1 };
      return fail(res, 500, 500001, 'General Server Error');
    }
    const account = await sessionAccount(body(req)['session'], secret(), ctx.now());
    if (!account) return fail(res, 403, 403005, 'Unauthorized user');
    // An absent or null expiration becomes 300. Text is converted, so "120" gives 120 and "abc"
    // gives NaN, which the integer test below turns into 300.
    const asked = Number(body(req)['expiration'] ?? 300);
    // The switch wins over the request. Otherwise 120 stays 120, 7200 is cut to 3600, and 0, -5 or
    // 2.5 fall back to 300.
    const lifetime = identity.shortExpiry
      ? identity.shortExpirySeconds
      : Number.isInteger(asked) && asked > 0
        ? Math.min(asked, MAX_EXPIRATION_SECONDS)
        : 300;
    const tavrino = account.record.data.tavrino;
    const input = { personUid: tavrino.personuid, accountUid: tavrino.accountuid, email: account.record.profile.email, expiresInSeconds: lifetime };
    // Both branches get the same lifetime, secret and clock, so the tokens are meant to differ in
    // the person id and not in validity.
    const id_token = identity.tokenWithoutPersonUid
      ? await tokenWithoutPerson(input.email, input.accountUid, lifetime, secret(), ctx.now())
      : await issueUserToken(input, { secret: secret(), nowMs: ctx.now() });
    res.json({ statusCode: 200, errorCode: 0, status: 'OK', statusReason: 'OK', id_token });
  });

  routes.post('/accounts.getAccountInfo', OPEN, async (req, res) => {
    if (!siteKeyOk(req, res)) return;
    const account = await sessionAccount(body(req)['session'], secret(), ctx.now());
    // The switch gives the same answer as an invalid session, so a client cannot tell the two
    // apart.
    if (!account || ctx.state.identity.accountInfoFails) return fail(res, 403, 403005, 'Unauthorized user');
    res.json({ statusCode: 200, errorCode: 0, status: 'OK', ...withRegisteredCards(account.record, ctx) });
  });

  routes.post('/accounts.verifyLogin', OPEN, async (req, res) => {
    if (!siteKeyOk(req, res)) return;
    const account = await sessionAccount(body(req)['session'], secret(), ctx.now());
    if (!account) return fail(res, 403, 403005, 'Unauthorized user');
    res.json({ statusCode: 200, errorCode: 0, status: 'OK', UID: account.record.UID });
  });

  // Reads no session and changes no state, so it answers OK to a caller that was not logged in
  // too.
  routes.post('/accounts.logout', OPEN, (req, res) => {
    if (!siteKeyOk(req, res)) return;
    res.json({ statusCode: 200, errorCode: 0, status: 'OK' });
  });
}

/** The account record with the cards registered with the backend during this run added to its loyalty cards. */
function withRegisteredCards(record: IdentityAccount['record'], ctx: StandinContext): IdentityAccount['record'] {
  const registered = ctx.state.kept.cardsOf(record.data.tavrino.personuid);
  if (registered.length === 0) return record;
  const loyalty = (record.data['loyalty'] ?? {}) as { card?: { cardNumber: string; cardType: string }[] };
  const listed = Array.isArray(loyalty.card) ? loyalty.card : [];
  // Cards the record already lists are skipped: with A listed and A and B registered, only B is
  // added, after the listed ones.
  const added = registered.filter((number) => !listed.some((card) => card.cardNumber === number)).map((cardNumber) => ({ cardNumber, cardType: 'VETRA' }));
  // Copies each level it changes instead of pushing into the list, so the account record passed in
  // stays as it was for later requests.
  return { ...record, data: { ...record.data, loyalty: { ...loyalty, card: [...listed, ...added] } } };
}

/** A token the backend would accept by signature, but without the person id claim. */
function tokenWithoutPerson(email: string, accountUid: string, lifetime: number, secret: string, nowMs: number): Promise<string> {
  // JWT times are whole seconds while the clock gives milliseconds: 1700000000999 becomes
  // 1700000000, and a lifetime of 120 then expires at 1700000120.
  const iat = Math.floor(nowMs / 1000);
  return new SignJWT({ email, 'data.tavrino.accountuid': accountUid })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(iat)
    .setExpirationTime(iat + lifetime)
    .sign(new TextEncoder().encode(secret));
}
