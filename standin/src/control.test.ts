import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from './control';
import { IDENTITY_START } from './control';
import { startHarness, type Harness } from './test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());
// The status is asserted here so that a failing reset shows up at once, not as odd results in a
// later test.
beforeEach(async () => {
  expect((await h.control('POST', '/reset')).status).toBe(204);
});

/**
 * The query is there on purpose: rules match on the path alone, so a rule for /v1/system/echo must
 * still catch this call, while the log keeps truc apart as a query value.
 */
const echo = (init?: RequestInit): Promise<Response> => h.call('backend', '/v1/system/echo?truc=5', init);
const logged = async (query = ''): Promise<LoggedRequest[]> =>
  ((await (await h.control('GET', `/requests${query}`)).json()) as { requests: LoggedRequest[] }).requests;

describe('status switch', () => {
  it('answers the switched status and body in place of the route', async () => {
    // The method is given in lower case because parseFault upper-cases it; without that step the
    // rule would never equal the request's GET.
    await h.control('POST', '/faults', { method: 'get', path: '/v1/system/echo', status: 503, body: { message: 'Onderhoud' } });
    const res = await echo();
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ message: 'Onderhoud' });
  });

  // Each rule misses the GET on the backend for one reason: another method, another server, or a
  // longer path that an exact match does not accept.
  it('leaves other methods, paths and servers alone', async () => {
    await h.control('POST', '/faults', { method: 'POST', path: '/v1/system/echo', status: 500 });
    await h.control('POST', '/faults', { path: '/v1/system/echo', server: 'agency', status: 500 });
    await h.control('POST', '/faults', { path: '/v1/system/echo/more', status: 500 });
    expect((await echo()).status).toBe(200);
  });

  it('applies to every path under a prefix, unsigned calls included', async () => {
    await h.control('POST', '/faults', { prefix: '/api/v1/app/', status: 502 });
    expect((await h.call('agency', '/api/v1/app/update')).status).toBe(502);
    // A plain fetch goes around the harness's call helper, so the 502 shows that the rule answers
    // before the route gets a say.
    expect((await fetch(`${h.standin.urls.agency}/api/v1/app/maintenance`)).status).toBe(502);
  });

  // takeFault counts remaining down from 2 to 1 to 0 and removes the rule at 0, yet still returns
  // it for that second call; the third call finds no rule.
  it('goes away after the given number of uses', async () => {
    await h.control('POST', '/faults', { path: '/v1/system/echo', status: 500, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await echo()).status);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('is removed by id', async () => {
    const rule = (await (await h.control('POST', '/faults', { path: '/v1/system/echo', status: 500 })).json()) as { id: number };
    expect((await h.control('DELETE', `/faults/${rule.id}`)).status).toBe(204);
    expect((await echo()).status).toBe(200);
  });

  // Each row breaks one check of parseFault. Status 42 lies outside 100 to 599, and the control
  // path is refused although drop is a valid effect, since such a rule could otherwise shut out
  // the control calls.
  it.each([
    ['no path', { status: 500 }],
    ['no effect', { path: '/v1/system/echo' }],
    ['a status out of range', { path: '/v1/system/echo', status: 42 }],
    ['an unknown server', { path: '/x', server: 'elsewhere', status: 500 }],
    ['a control path', { prefix: '/__control', drop: true }],
    ['a lost answer and a status', { path: '/v1/system/echo', loseAnswer: true, status: 500 }],
  ])('refuses a rule with %s', async (_label, rule) => {
    expect((await h.control('POST', '/faults', rule)).status).toBe(400);
  });
});

describe('delay', () => {
  it('holds the answer back, then lets the route answer', async () => {
    await h.control('POST', '/faults', { path: '/v1/system/echo', delayMs: 150 });
    const started = performance.now();
    const res = await echo();
    // The bound sits 10 ms under the delay, so small timer differences do not fail the test.
    // performance.now is monotonic, so a system clock change cannot distort the measurement.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
  });

  it('combines with a status', async () => {
    await h.control('POST', '/faults', { path: '/v1/system/echo', delayMs: 80, status: 504 });
    const started = performance.now();
    expect((await echo()).status).toBe(504);
    expect(performance.now() - started).toBeGreaterThanOrEqual(70);
  });
});

describe('dropped connection', () => {
  it('destroys the socket of a switched path', async () => {
    await h.control('POST', '/faults', { path: '/v1/system/echo', drop: true });
    await expect(echo()).rejects.toThrow();
    // The request is logged before its socket is destroyed. The response then closes without
    // finishing, which is what sets the outcome to dropped.
    expect((await logged()).map((r) => r.outcome)).toEqual(['dropped']);
  });

  it('loses the answer of a switched path: the connection is reset in place of the route\'s answer, for the given uses', async () => {
    await h.control('POST', '/faults', { method: 'POST', path: '/v1/monitoring/errors', loseAnswer: true, times: 1 });
    const report = () => h.call('backend', '/v1/monitoring/errors', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"code":"005"}' });
    await expect(report()).rejects.toThrow();
    // The single use was spent when the first call took the rule, so the same report now gets its
    // real answer.
    expect((await report()).status).toBeLessThan(300);
    expect((await logged()).map((r) => r.outcome)).toEqual(['dropped', expect.any(Number)]);
  });

  it('drops every call while offline, except control calls', async () => {
    expect((await h.control('PUT', '/offline', { offline: true })).status).toBe(200);
    await expect(echo()).rejects.toThrow();
    await expect(h.call('agency', '/api/v1/app/maintenance')).rejects.toThrow();
    // Switching back works only because control paths bypass the offline switch; otherwise nothing
    // but a restart could end it.
    expect((await h.control('PUT', '/offline', { offline: false })).status).toBe(200);
    expect((await echo()).status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, path, query, headers, body, time and outcome', async () => {
    const before = Date.now();
    await h.call('backend', '/v1/monitoring/errors', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'vezavo-tavrino-language': 'fr' },
      body: JSON.stringify({ Tech: { StatusCode: 500 } }),
    });
    // The lower-case filter value is deliberate: findRequests upper-cases it before comparing.
    const [entry] = await logged('?method=post');
    expect(entry).toMatchObject({
      server: 'backend',
      method: 'POST',
      path: '/v1/monitoring/errors',
      query: {},
      body: { Tech: { StatusCode: 500 } },
      outcome: 201,
    });
    expect(entry.headers['vezavo-tavrino-language']).toBe('fr');
    // This test sets no x-api-key itself, so the value checked is the one the harness adds to its
    // calls.
    expect(entry.headers['x-api-key']).toBe(h.standin.settings.apiKey);
    // One second of slack is allowed between the time taken here and the logged one.
    expect(Date.parse(entry.time)).toBeGreaterThanOrEqual(before - 1000);
  });

  it('filters by server, method, path and prefix, and leaves control calls out', async () => {
    await echo();
    await h.call('agency', '/api/v1/app/update');
    await h.call('agency', '/api/v1/app/maintenance');
    await h.control('GET', '/state');
    // Three entries for four calls: GET /state is left out, and so is the GET /requests that reads
    // the log.
    expect((await logged()).map((r) => r.path)).toEqual(['/v1/system/echo', '/api/v1/app/update', '/api/v1/app/maintenance']);
    expect((await logged('?server=agency&prefix=/api/v1/app/')).length).toBe(2);
    // Query values are logged as text, so truc is '5' and not the number 5.
    expect((await logged('?path=/v1/system/echo&method=GET')).map((r) => r.query)).toEqual([{ truc: '5' }]);
    expect(await logged('?method=DELETE')).toEqual([]);
  });

  it('keeps only requests since a given time', async () => {
    await echo();
    // From the millisecond after the one the echo was logged in, once the clock has reached it.
    const sinceMs = Date.parse((await logged())[0].time) + 1;
    // The since filter includes its own millisecond. If the echo was logged at .500, since is
    // .501, and an update sent before .501 would be filtered out as well.
    while (Date.now() < sinceMs) await new Promise((resolve) => setImmediate(resolve));
    const since = new Date(sinceMs).toISOString();
    await h.call('agency', '/api/v1/app/update');
    expect((await logged(`?since=${since}`)).map((r) => r.path)).toEqual(['/api/v1/app/update']);
  });

  it('is emptied by clear', async () => {
    await echo();
    expect((await h.control('DELETE', '/requests')).status).toBe(204);
    expect(await logged()).toEqual([]);
  });
});

describe('reset', () => {
  it('removes rules, the offline switch, modes, switches and the log', async () => {
    await h.control('POST', '/faults', { path: '/v1/system/echo', status: 500 });
    await h.control('PUT', '/agency', { mode: 'forced' });
    await h.control('PUT', '/identity', { shortExpiry: true });
    // This call puts an entry in the log, so the later check for an empty log proves something.
    await echo();
    await h.control('POST', '/reset');
    const state = await (await h.control('GET', '/state')).json();
    expect(state).toEqual({ faults: [], offline: false, agency: { mode: 'none' }, identity: { ...IDENTITY_START } });
    // The log is read before the next echo, which would add an entry of its own.
    expect(await logged()).toEqual([]);
    expect((await echo()).status).toBe(200);
  });
});

describe('control route listing', () => {
  it('the header of main.ts and docs/standin.md list every control route, and only those', async () => {
    const { controlRouter, ControlState } = await import('./control');
    const { readFileSync } = await import('node:fs');
    const router = controlRouter({ settings: h.standin.settings, state: new ControlState(), now: Date.now });
    // Layers without a route are middleware, such as the loopback check, and are skipped. The
    // /faults/:id layer with method delete becomes "DELETE /__control/faults/:id".
    const served = (router.stack as { route?: { path: string; methods: Record<string, boolean> } }[])
      .filter((layer) => layer.route)
      .flatMap((layer) => Object.keys(layer.route!.methods).map((m) => `${m.toUpperCase()} /__control${layer.route!.path}`));
    // "DELETE /__control/faults[/:id]" stands for both forms.
    const expand = (line: string) => (line.includes('[/:id]') ? [line.replace('[/:id]', ''), line.replace('[/:id]', '/:id')] : [line]);
    const header = readFileSync(new URL('./main.ts', import.meta.url), 'utf8')
      .split('\n')
      .map((l) => /^\/\/\s+(GET|POST|PUT|DELETE)\s+(\/__control\S*)/.exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .flatMap((m) => expand(`${m[1]} ${m[2]}`));
    // Here a route counts only inside backticks, and everything up to the closing one is taken as
    // its path.
    const readme = [...readFileSync(new URL('../../docs/standin.md', import.meta.url), 'utf8').matchAll(/`((?:GET|POST|PUT|DELETE) \/__control[^`]*)`/g)]
      .flatMap((m) => expand(m[1]));
    // Sets ignore order and repeats, but a route missing on either side fails, so adding a control
    // route means updating both listings.
    expect(new Set(header)).toEqual(new Set(served));
    expect(new Set(readme)).toEqual(new Set(served));
  });
});
