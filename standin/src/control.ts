// Test control: per-path status, delay or dropped connection, an offline switch, the agency and identity switches,
// the request log, the test sign-in and wallet holders, and reset. Every route under /__control is here.
import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import { issueUserToken } from './checks/user-token';
import type { StandinContext } from './context';
import { CUSTOMER_IDS, accountUidOf, customerById, emailOf, personUidOf } from './customers';
import { KeptState } from './kept-state';

export type ServerName = 'backend' | 'agency' | 'identity';
export const SERVER_NAMES: readonly ServerName[] = ['backend', 'agency', 'identity'];

export const CONTROL_PREFIX = '/__control';

export interface FaultRule {
  readonly id: number;
  /** Upper-case method; any method when absent. */
  readonly method?: string;
  /** Exact path (without query)… */
  readonly path?: string;
  /** …or every path that starts with this text. */
  readonly prefix?: string;
  /** Only on this server; on all three when absent. */
  readonly server?: ServerName;
  /** Answer with this status (and `body`) instead of the route. */
  readonly status?: number;
  readonly body?: unknown;
  /** Wait this long first; alone, the route answers after the wait. */
  readonly delayMs?: number;
  /** Destroy the socket (after `delayMs`, if given). */
  readonly drop?: boolean;
  /** Let the route do its work, then reset the connection in place of its answer (an answer lost on its way back). */
  readonly loseAnswer?: boolean;
  /** Applies this many times, then goes away; for ever when absent. */
  remaining?: number;
}

export type AgencyMode = 'none' | 'optional' | 'forced' | 'maintenance';
export const AGENCY_MODES: readonly AgencyMode[] = ['none', 'optional', 'forced', 'maintenance'];

/** Identity-provider switches; the identity routes read them. */
export interface IdentityControl {
  /** Issue user tokens that expire within seconds instead of the normal lifetime. */
  shortExpiry: boolean;
  /** Their lifetime in seconds (at least 1). */
  shortExpirySeconds: number;
  /** The login screen closes as if the user cancelled it. */
  loginCancelled: boolean;
  /** The next this many getJWT calls fail. */
  getJwtFailures: number;
  /** getJWT answers after this many ms. */
  getJwtDelayMs: number;
  /** getJWT gives a token without a person id claim. */
  tokenWithoutPersonUid: boolean;
  /** getAccountInfo fails (status 403). */
  accountInfoFails: boolean;
}

/** Lifetime of tokens while the short-expiry switch is on, unless the switches give another. */
export const SHORT_EXPIRY_SECONDS = 4;

export const IDENTITY_START: Readonly<IdentityControl> = Object.freeze({
  shortExpiry: false,
  shortExpirySeconds: SHORT_EXPIRY_SECONDS,
  loginCancelled: false,
  getJwtFailures: 0,
  getJwtDelayMs: 0,
  tokenWithoutPersonUid: false,
  accountInfoFails: false,
});

/** A partial update of the identity switches, or the reason it is refused. */
export function parseIdentitySwitches(body: unknown): Partial<IdentityControl> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object is needed';
  const update: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const start = (IDENTITY_START as unknown as Record<string, unknown>)[name];
    if (start === undefined) return `unknown switch ${name}`;
    if (typeof start === 'boolean' && typeof value !== 'boolean') return `${name} must be true or false`;
    if (typeof start === 'number' && !(Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 120_000)) {
      return `${name} must be a whole number from 0 to 120000`;
    }
    if (name === 'shortExpirySeconds' && value === 0) return `${name} must be at least 1`;
    update[name] = value;
  }
  return update as Partial<IdentityControl>;
}

/** Set by POST /__control/wallet/holder; the wallet routes start that person's wallet afresh for each new one. */
export interface WalletHolder {
  readonly customerId: string;
}

export interface LoggedRequest {
  readonly id: number;
  readonly server: ServerName;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
  readonly time: string;
  /** Status answered, "dropped", or null while pending. */
  outcome: number | 'dropped' | null;
}

export interface RequestFilter {
  readonly server?: string;
  readonly method?: string;
  readonly path?: string;
  readonly prefix?: string;
  /** ISO time or ms since 1970: requests at or after it. */
  readonly since?: string;
}

const LOG_LIMIT = 2000;

export class ControlState {
  faults: FaultRule[] = [];
  offline = false;
  agency: { mode: AgencyMode } = { mode: 'none' };
  identity: IdentityControl = { ...IDENTITY_START };
  requests: LoggedRequest[] = [];
  /** Added to the real clock for every check and answer (PUT /__control/clock). */
  clockOffsetMs = 0;
  /** Person id -> the customer whose fixture wallet that person holds (a new entry per control call). */
  walletHolders = new Map<string, WalletHolder>();
  /** What calls changed (registered cards, agreement answers), until reset. */
  readonly kept = new KeptState();
  private readonly resetHooks: (() => void)[] = [];
  private nextFaultId = 1;
  private nextRequestId = 1;

  reset(): void {
    this.faults = [];
    this.offline = false;
    this.agency = { mode: 'none' };
    this.identity = { ...IDENTITY_START };
    this.requests = [];
    this.clockOffsetMs = 0;
    this.walletHolders = new Map();
    this.kept.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** `hook` runs at every reset, after the switches are back to their start. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Handlers of the control routes whose state lives with an area's routes (POST /__control/<name>). */
  readonly areaControls = new Map<string, (req: Request, res: Response) => void>();

  addFault(rule: Omit<FaultRule, 'id'>): FaultRule {
    const fault: FaultRule = { ...rule, id: this.nextFaultId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The first rule that matches; counts one use of it. */
  takeFault(server: ServerName, method: string, path: string): FaultRule | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.server === undefined || f.server === server) &&
        (f.method === undefined || f.method === method) &&
        (f.path === undefined || f.path === path) &&
        (f.prefix === undefined || path.startsWith(f.prefix)),
    );
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  log(entry: Omit<LoggedRequest, 'id' | 'outcome'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry, id: this.nextRequestId++, outcome: null };
    this.requests.push(logged);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return logged;
  }

  findRequests(filter: RequestFilter): LoggedRequest[] {
    const since = filter.since === undefined ? undefined : sinceMs(filter.since);
    return this.requests.filter(
      (r) =>
        (filter.server === undefined || r.server === filter.server) &&
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || r.path === filter.path) &&
        (filter.prefix === undefined || r.path.startsWith(filter.prefix)) &&
        (since === undefined || Date.parse(r.time) >= since),
    );
  }
}

function sinceMs(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Date.parse(text);
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Cancels pending delays when the stand-in closes. */
export class DelayTimers {
  private readonly timers = new Set<NodeJS.Timeout>();

  wait(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      then();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

const isControlPath = (path: string): boolean => path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
const isPreflight = (req: Request): boolean => req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;

/** Records every call except control calls and CORS preflights. Runs after the body is read. */
export function requestLog(state: ControlState, server: ServerName) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (isControlPath(req.path) || isPreflight(req)) return next();
    const entry = state.log({
      server,
      method: req.method,
      path: req.path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.body,
      time: new Date().toISOString(),
    });
    res.on('finish', () => {
      if (entry.outcome === null) entry.outcome = res.statusCode;
    });
    res.on('close', () => {
      if (entry.outcome === null) entry.outcome = 'dropped';
    });
    next();
  };
}

function drop(req: Request): void {
  req.socket.destroy();
}

/** Whatever the route answers, nothing of it is sent: the connection is reset when the answer would start. */
function loseAnswer(req: Request, res: Response): void {
  const reset = (): Response => {
    drop(req);
    return res;
  };
  res.writeHead = reset as Response['writeHead'];
  res.write = (() => (reset(), false)) as Response['write'];
  res.end = reset as Response['end'];
}

/** The offline switch: every call but control calls loses its connection. */
export function offlineSwitch(state: ControlState) {
  return (req: Request, _res: Response, next: NextFunction): void => {
    if (state.offline && !isControlPath(req.path)) return drop(req);
    next();
  };
}

/** Applies the first matching fault rule. Runs after CORS so that the browser can read the status. */
export function faultSwitch(state: ControlState, server: ServerName, timers: DelayTimers) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (isControlPath(req.path)) return next();
    const fault = state.takeFault(server, req.method, req.path);
    if (!fault) return next();
    const act = (): void => {
      if (fault.drop) return drop(req);
      if (fault.loseAnswer) {
        loseAnswer(req, res);
        return next();
      }
      if (fault.status === undefined) return next();
      res.status(fault.status);
      if (fault.body === undefined) res.end();
      else if (typeof fault.body === 'string') res.type('text/plain').send(fault.body);
      else res.json(fault.body);
    };
    if (fault.delayMs && fault.delayMs > 0) timers.wait(fault.delayMs, act);
    else act();
  };
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

function parseFault(body: unknown): Parsed<Omit<FaultRule, 'id'>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { ok: false, error: 'a JSON object is needed' };
  const b = body as Record<string, unknown>;
  const text = (name: string): string | undefined => (typeof b[name] === 'string' && b[name] !== '' ? (b[name] as string) : undefined);
  const whole = (name: string, min: number, max: number): number | undefined | null => {
    if (b[name] === undefined) return undefined;
    const n = b[name];
    return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : null;
  };
  const path = text('path');
  const prefix = text('prefix');
  if (path === undefined && prefix === undefined) return { ok: false, error: 'path or prefix is needed' };
  if ((path ?? prefix)?.startsWith(CONTROL_PREFIX)) return { ok: false, error: 'control paths cannot be switched' };
  const server = text('server');
  if (server !== undefined && !SERVER_NAMES.includes(server as ServerName)) return { ok: false, error: `server is one of ${SERVER_NAMES.join(', ')}` };
  const status = whole('status', 100, 599);
  const delayMs = whole('delayMs', 0, 120_000);
  const times = whole('times', 1, 1_000_000);
  if (status === null || delayMs === null || times === null) return { ok: false, error: 'status, delayMs or times out of range' };
  const dropIt = b['drop'] === true;
  const loseIt = b['loseAnswer'] === true;
  if (status === undefined && !dropIt && !loseIt && !delayMs) return { ok: false, error: 'status, delayMs, drop or loseAnswer is needed' };
  if (loseIt && (dropIt || status !== undefined)) return { ok: false, error: 'loseAnswer goes without drop or status' };
  return {
    ok: true,
    value: {
      method: text('method')?.toUpperCase(),
      path,
      prefix,
      server: server as ServerName | undefined,
      status,
      body: b['body'],
      delayMs,
      drop: dropIt || undefined,
      loseAnswer: loseIt || undefined,
      remaining: times,
    },
  };
}

const queryText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Lifetime of the user tokens of the test sign-in. */
const TEST_TOKEN_SECONDS = 120;
const DEFAULT_CUSTOMER = CUSTOMER_IDS[0];

/** The control surface, mounted at CONTROL_PREFIX on every stand-in server; loopback callers only. */
export function controlRouter(ctx: StandinContext): Router {
  const state = ctx.state;
  const router = express.Router();
  router.use((req, res, next) => {
    if (!isLoopback(req.socket.remoteAddress)) {
      res.status(403).json({ error: 'loopback only' });
      return;
    }
    next();
  });

  // Tells the one who started this stand-in that the answer comes from it (scripts/server-ready.cjs).
  router.get('/ready', (_req, res) => {
    res.json({ token: ctx.settings.serverToken ?? null });
  });

  router.get('/state', (_req, res) => {
    res.json({ faults: state.faults, offline: state.offline, agency: state.agency, identity: state.identity });
  });

  router.post('/faults', (req, res) => {
    const parsed = parseFault(req.body);
    if (!parsed.ok) {
      res.status(400).json({ error: parsed.error });
      return;
    }
    res.status(201).json(state.addFault(parsed.value));
  });
  router.delete('/faults', (_req, res) => {
    state.faults = [];
    res.status(204).end();
  });
  router.delete('/faults/:id', (req, res) => {
    const before = state.faults.length;
    state.faults = state.faults.filter((f) => String(f.id) !== req.params['id']);
    res.status(state.faults.length < before ? 204 : 404).end();
  });

  router.put('/offline', (req, res) => {
    const offline = (req.body as { offline?: unknown } | undefined)?.offline;
    if (typeof offline !== 'boolean') {
      res.status(400).json({ error: 'offline must be true or false' });
      return;
    }
    state.offline = offline;
    res.json({ offline });
  });

  router.put('/agency', (req, res) => {
    const mode = (req.body as { mode?: unknown } | undefined)?.mode;
    if (!AGENCY_MODES.includes(mode as AgencyMode)) {
      res.status(400).json({ error: `mode is one of ${AGENCY_MODES.join(', ')}` });
      return;
    }
    state.agency = { mode: mode as AgencyMode };
    res.json(state.agency);
  });

  router.put('/identity', (req, res) => {
    const update = parseIdentitySwitches(req.body);
    if (typeof update === 'string') {
      res.status(400).json({ error: update });
      return;
    }
    state.identity = { ...state.identity, ...update };
    res.json(state.identity);
  });

  router.get('/requests', (req, res) => {
    const q = req.query;
    res.json({
      requests: state.findRequests({
        server: queryText(q['server']),
        method: queryText(q['method']),
        path: queryText(q['path']),
        prefix: queryText(q['prefix']),
        since: queryText(q['since']),
      }),
    });
  });
  router.delete('/requests', (_req, res) => {
    state.requests = [];
    res.status(204).end();
  });

  router.post('/reset', (_req, res) => {
    state.reset();
    res.status(204).end();
  });

  // A user token for a fixture customer, as the identity provider would issue it, without the login screen.
  router.post('/cards/user-token', async (req, res) => {
    const id = (req.body as { customerId?: unknown } | undefined)?.customerId;
    const customer = customerById(typeof id === 'string' ? id : DEFAULT_CUSTOMER);
    if (!customer) {
      res.status(404).json({ error: 'no such customer' });
      return;
    }
    const userToken = await issueUserToken(
      { personUid: personUidOf(customer), accountUid: accountUidOf(customer), email: emailOf(customer), expiresInSeconds: TEST_TOKEN_SECONDS },
      { secret: ctx.settings.identitySigningSecret, nowMs: ctx.now() },
    );
    res.json({ userToken, expiresAt: ctx.now() + TEST_TOKEN_SECONDS * 1000 });
  });

  // Another person gets a customer's fixture wallet, fresh from its fixture, until reset.
  router.post('/wallet/holder', (req, res) => {
    const { personUid, customerId = DEFAULT_CUSTOMER } = (req.body ?? {}) as { personUid?: unknown; customerId?: unknown };
    if (typeof personUid !== 'string' || personUid === '' || typeof customerId !== 'string' || !customerById(customerId)) {
      res.status(400).json({ error: 'a personUid and a known customerId are needed' });
      return;
    }
    state.walletHolders.set(personUid, { customerId });
    res.status(204).end();
  });

  // State kept by an area's routes, set through the handler that area gave (routes/basket.routes.ts).
  router.post('/basket', (req, res) => {
    const handler = state.areaControls.get('basket');
    if (handler) handler(req, res);
    else res.status(404).json({ error: 'no basket routes' });
  });
  router.post('/orders', (req, res) => {
    const handler = state.areaControls.get('orders');
    if (handler) handler(req, res);
    else res.status(404).json({ error: 'no order history routes' });
  });
  router.post('/promotions', (req, res) => {
    const handler = state.areaControls.get('promotions');
    if (handler) handler(req, res);
    else res.status(404).json({ error: 'no promotions routes' });
  });

  // The stand-in's clock, moved with the browser's so that signatures and tokens keep matching.
  router.put('/clock', (req, res) => {
    const now = (req.body as { now?: unknown } | undefined)?.now;
    const at = typeof now === 'string' ? Date.parse(now) : now;
    if (at !== null && (typeof at !== 'number' || !Number.isFinite(at))) {
      res.status(400).json({ error: 'now is a time (ms since 1970 or an ISO text), or null for the real clock' });
      return;
    }
    state.clockOffsetMs = at === null ? 0 : at - Date.now();
    res.json({ now: Date.now() + state.clockOffsetMs });
  });

  // The quiz campaign server's tokens (routes/quiz-campaigns.routes.ts).
  router.post('/quiz-server', (req, res) => {
    const handler = state.areaControls.get('quiz-server');
    if (handler) handler(req, res);
    else res.status(404).json({ error: 'no quiz campaign routes' });
  });

  // The agency's self-scan end date, kept with the self-scan routes (routes/tillgo.routes.ts).
  router.put('/tillgo', (req, res) => {
    const handler = state.areaControls.get('tillgo');
    if (handler) handler(req, res);
    else res.status(404).json({ error: 'no self-scan routes' });
  });

  return router;
}
