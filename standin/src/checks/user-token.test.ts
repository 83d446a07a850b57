import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import type { StandinContext } from '../context';
import { ControlState, DelayTimers } from '../control';
import { loadSettings } from '../settings';
import { signedHeaders } from './signature';
import { checkUserToken, issueUserToken, PERSON_UID_CLAIM } from './user-token';

const SECRET = 'test-identity-secret';
const NOW = 1_767_000_000_000;
const an = { personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example' };

describe('user token', () => {
  it('carries the flat identity claims, iat and exp', async () => {
    const token = await issueUserToken({ ...an, expiresInSeconds: 120 }, { secret: SECRET, nowMs: NOW });
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    expect(payload).toEqual({
      email: an.email,
      'data.tavrino.personuid': an.personUid,
      'data.tavrino.accountuid': an.accountUid,
      iat: NOW / 1000,
      exp: NOW / 1000 + 120,
    });
  });

  it('is accepted up to its expiry second and refused after it', async () => {
    const token = await issueUserToken({ ...an, expiresInSeconds: 120 }, { secret: SECRET, nowMs: NOW });
    expect(await checkUserToken(token, SECRET, NOW + 119_000)).toEqual({
      ok: true,
      user: { ...an, expiresAt: NOW + 120_000 },
    });
    expect((await checkUserToken(token, SECRET, NOW + 121_000)).ok).toBe(false);
  });

  it.each([
    ['without exp', new SignJWT({ [PERSON_UID_CLAIM]: 'p' }).setProtectedHeader({ alg: 'HS256' })],
    ['without a person id', new SignJWT({ email: 'x@mail.example' }).setProtectedHeader({ alg: 'HS256' }).setExpirationTime(NOW / 1000 + 60)],
    ['signed with HS512', new SignJWT({ [PERSON_UID_CLAIM]: 'p' }).setProtectedHeader({ alg: 'HS512' }).setExpirationTime(NOW / 1000 + 60)],
  ])('refuses a token %s', async (_label, jwt) => {
    const token = await jwt.sign(new TextEncoder().encode(SECRET));
    expect((await checkUserToken(token, SECRET, NOW)).ok).toBe(false);
  });

  it('refuses an unsigned token', async () => {
    const body = Buffer.from(JSON.stringify({ [PERSON_UID_CLAIM]: 'p', exp: NOW / 1000 + 60 })).toString('base64url');
    const head = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');
    expect((await checkUserToken(`${head}.${body}.`, SECRET, NOW)).ok).toBe(false);
  });
});

describe('routes that need the user', () => {
  let server: Server;
  let url: string;
  const settings = { ...loadSettings(), identitySigningSecret: SECRET };
  const ctx: StandinContext = { settings, state: new ControlState(), now: Date.now };

  beforeAll(async () => {
    const app = createServerApp('backend', ctx, new DelayTimers(), [
      (routes) => routes.get('/test/me', { user: true }, (_req, res, call) => void res.json(call.user)),
    ]);
    server = createServer(app);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/test/me`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const get = (headers: Record<string, string>): Promise<Response> => fetch(url, { headers: { ...signedHeaders(settings), ...headers } });

  it('hands the token user to the handler', async () => {
    const token = await issueUserToken({ ...an, expiresInSeconds: 120 }, { secret: SECRET });
    const res = await get({ 'X-User-Token': token });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject(an);
  });

  it.each([
    ['no token', async () => undefined],
    ['an expired token', () => issueUserToken({ ...an, expiresInSeconds: 60 }, { secret: SECRET, nowMs: Date.now() - 120_000 })],
    ['a token signed by someone else', () => issueUserToken({ ...an, expiresInSeconds: 120 }, { secret: 'another-identity-secret' })],
    ['a token that is not a JWT', async () => 'not-a-token'],
  ])('answers 401 to %s', async (_label, make) => {
    const token = await make();
    const res = await get(token === undefined ? {} : { 'X-User-Token': token });
    expect(res.status).toBe(401);
  });

  it('checks the signature before the token', async () => {
    const token = await issueUserToken({ ...an, expiresInSeconds: 120 }, { secret: SECRET });
    const res = await fetch(url, { headers: { 'X-User-Token': token } });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ reason: 'missing-key' });
  });
});
