// The phone-shop partner's API, on the backend port under its own prefix and with its own credentials (never the
// chain's key or signature, which it refuses):
//   POST /myphone-partner/myphone/authorization   headers CLIENT_ID, CLIENT_SECRET   {result: {token, expiration_at}}
//   POST /myphone-partner/myphone/cards           header TOKEN, {query: "{'cards': [n,…] }", variables}   {result: {cards}}
// A wrong client or token answers 401 without `result`. Tokens last fixtures/myphone/partner.json's lifetime.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

interface PartnerFixture {
  client: { id: string; secret: string };
  tokenLifetimeSeconds: number;
  cards: { card_number: string; [field: string]: unknown }[];
}

const PREFIX = '/myphone-partner/myphone';
const QUERY = /^\{'cards': \[((?:\d+(?:,\d+)*)?)\] \}$/;

const header = (req: Request, name: string): string => {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
};

export function registerMyPhoneRoutes(routes: Routes, ctx: StandinContext): void {
  const tokens = new Map<string, number>();
  let next = 1;
  const reset = ctx.state.reset.bind(ctx.state);
  ctx.state.reset = () => {
    reset();
    tokens.clear();
  };
  const partner = () => readFixture<PartnerFixture>('myphone', 'partner');
  const refuseChainHeaders = (req: Request, res: Response): boolean => {
    if (req.headers['x-api-key'] !== undefined || req.headers['x-signature'] !== undefined || req.headers['x-user-token'] !== undefined) {
      res.status(400).json({ error: 'unexpected chain headers' });
      return true;
    }
    return false;
  };

  routes.post(`${PREFIX}/authorization`, { signed: false }, (req, res) => {
    if (refuseChainHeaders(req, res)) return;
    const { client, tokenLifetimeSeconds } = partner();
    if (header(req, 'CLIENT_ID') !== client.id || header(req, 'CLIENT_SECRET') !== client.secret) {
      res.status(401).json({ error: 'invalid client' });
      return;
    }
    const token = `mp-${next++}`;
    const expires = ctx.now() + tokenLifetimeSeconds * 1000;
    tokens.set(token, expires);
    res.json({ result: { token, expiration_at: new Date(expires).toISOString() } });
  });

  routes.post(`${PREFIX}/cards`, { signed: false }, (req, res) => {
    if (refuseChainHeaders(req, res)) return;
    const expires = tokens.get(header(req, 'TOKEN'));
    if (expires === undefined || expires <= ctx.now()) {
      res.status(401).json({ error: 'invalid token' });
      return;
    }
    const query = (req.body as { query?: unknown } | undefined)?.query;
    const match = typeof query === 'string' ? QUERY.exec(query) : null;
    if (!match) {
      res.status(400).json({ error: 'bad query' });
      return;
    }
    const numbers = new Set(match[1] ? match[1].split(',') : []);
    const cards = partner().cards.filter((card) => numbers.has(card.card_number.replace(/^0+(?=\d)/, '')));
    res.json({ result: { cards } });
  });
}
