// The promotions system's customer counters: getCounters, getAccountByKey and addAccountOffer. Bodies come as
// text (Content-Type text/plain) holding JSON, as the app writes them; the account key must be the one of the
// user token's person. Counters come from fixtures/promotions/accounts.json, per account, and can be set per
// account through POST /__control/promotions; offers joined are kept until reset.
import type { Response } from 'express';
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

/**
 * What is held per account uid. Counter values keep the type they were given, number or text, and
 * offers stay in the order they were joined, without repeats.
 */
interface PromotionsAccount {
  counters: Record<string, number | string>;
  offers: string[];
}

type AccountsFixture = Record<string, { counters?: Record<string, number | string> }>;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them as well as for null.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives null for a body that is no string, does not parse, or parses to something other than an
 * object, such as "[1]" or "5", so callers have one failure to test. It serves for the request
 * body and again for the JSON text inside its code field.
 */
function parseText(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function bad(res: Response, message: string): void {
  res.status(400).json({ code: 400, message });
}

export function registerPromotionsRoutes(routes: Routes, ctx: StandinContext): void {
  let accounts = new Map<string, PromotionsAccount>();
  // Builds a new map on start and on each reset, which drops accounts made or removed through the
  // control route and empties the offers. The counters are copied, so no two loads share a
  // counters object. The handlers read the variable at call time and so see the new map.
  const load = (): void => {
    const fixture = readFixture<AccountsFixture>('promotions', 'accounts');
    accounts = new Map(Object.entries(fixture).map(([key, entry]) => [key, { counters: { ...(entry.counters ?? {}) }, offers: [] }]));
  };
  load();
  ctx.state.onReset(load);

  ctx.state.areaControls.set('promotions', (req, res) => {
    const body = (req.body ?? {}) as { accountUid?: unknown; counters?: unknown; known?: unknown };
    // Digits as text, because the map is keyed by the text form that accountKey returns.
    if (typeof body.accountUid !== 'string' || !/^\d+$/.test(body.accountUid)) {
      res.status(400).json({ error: 'an accountUid of digits is needed' });
      return;
    }
    // Forgets the account and ignores any counters sent along. After it getAccountByKey and
    // addAccountOffer answer 404, while getCounters answers an empty list.
    if (body.known === false) {
      accounts.delete(body.accountUid);
      res.status(204).end();
      return;
    }
    if (body.counters !== undefined && !isObject(body.counters)) {
      res.status(400).json({ error: 'counters is an object of counter type to value' });
      return;
    }
    const account = accounts.get(body.accountUid) ?? { counters: {}, offers: [] };
    // Merges instead of replacing: { A: 1, B: 2 } with { B: 5 } becomes { A: 1, B: 5 }. Without
    // counters an unknown account is still created, empty.
    account.counters = { ...account.counters, ...((body.counters as Record<string, number | string>) ?? {}) };
    accounts.set(body.accountUid, account);
    res.status(204).end();
  });

  /** The request's account key, checked against the token's account; null after an answer. */
  const accountKey = (res: Response, body: Record<string, unknown> | null, tokenAccount: string | null | undefined, quoted: boolean): string | null => {
    if (!body || body['storeChain'] !== '0') {
      bad(res, 'a JSON text body with storeChain "0" is needed');
      return null;
    }
    const key = body['accountKey'];
    // With quoted set, "30481234" passes and 30481234 does not; otherwise it is the other way
    // round.
    if (quoted ? typeof key !== 'string' || !/^\d+$/.test(key) : typeof key !== 'number' || !Number.isInteger(key)) {
      bad(res, quoted ? 'accountKey must be a quoted number' : 'accountKey must be a number');
      return null;
    }
    // Compared as text, so a quoted "030481234" does not match account 30481234 and gets 403. A
    // token without an account is refused here too.
    if (!tokenAccount || String(key) !== tokenAccount) {
      res.status(403).json({ code: 403, message: 'accountKey is not the account of the user token' });
      return null;
    }
    return String(key);
  };

  routes.post('/promos/customerInfo/getCounters', { user: true }, (req, res, call) => {
    const body = parseText(req.body);
    const key = accountKey(res, body, call.user?.accountUid, false);
    if (key === null) return;
    const filter = (body?.['qryOpt'] as { filter?: unknown } | undefined)?.filter;
    const only = Array.isArray(filter) && filter.length === 1 && isObject(filter[0]) ? filter[0] : null;
    // The "=" may stand under counterType or under operator; either is enough.
    const comparison = only && (only['counterType'] === '=' || only['operator'] === '=');
    if (!only || typeof only['data'] !== 'string' || only['name'] !== 'counterType' || !comparison) {
      bad(res, 'qryOpt.filter must hold one counterType filter');
      return;
    }
    const type = only['data'];
    const account = accounts.get(key);
    const value = account?.counters[type];
    // Tested against undefined, so a counter of 0 is still listed. An unknown account gives an
    // empty list here, not 404.
    res.json({ counters: value === undefined ? [] : [{ counterType: type, counterValue: value }] });
  });

  routes.post('/promos/customerInfo/getAccountByKey', { user: true }, (req, res, call) => {
    const key = accountKey(res, parseText(req.body), call.user?.accountUid, false);
    if (key === null) return;
    if (!accounts.has(key)) {
      res.status(404).json({ code: 404, message: 'No such account' });
      return;
    }
    res.json({ account: { account_key: Number(key), store_chain: '0' } });
  });

  routes.post('/promos/customerInfo/addAccountOffer', { user: true }, (req, res, call) => {
    const body = parseText(req.body);
    const key = accountKey(res, body, call.user?.accountUid, true);
    if (key === null) return;
    // The second parse: code arrives as text such as {"code":"X"}. A missing code is no string and
    // also ends in the 400.
    const code = parseText(body?.['code']);
    if (!code || typeof code['code'] !== 'string' || code['code'] === '') {
      bad(res, 'code must be a JSON text holding the offer code');
      return;
    }
    const account = accounts.get(key);
    if (!account) {
      res.status(404).json({ code: 404, message: 'No such account' });
      return;
    }
    // Joining the same offer twice succeeds and leaves it in the list once.
    if (!account.offers.includes(code['code'])) account.offers.push(code['code']);
    res.json({ status: 'OK', offers: account.offers });
  });
}
