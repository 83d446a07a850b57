/*
 * Checks over real HTTP which browser origins the backend answers, and with what headers. One
 * harness is started for the whole file; `preflight` builds an OPTIONS call on top of `send`, and
 * the last test uses `send` directly after switching on a fault through the control surface. The
 * tests assert on status and headers only, so response bodies are thrown away.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALLOWED_REQUEST_HEADERS } from './cors';
import { startHarness, type Harness } from './test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

// Raw requests: fetch may not send Origin as given.
function send(method: string, path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown> }> {
  // The parsed address only supplies host and port; the path goes to `request` as it was passed
  // in.
  const url = new URL(`${h.standin.urls.backend}${path}`);
  return new Promise((resolve, reject) => {
    const req = request({ method, host: url.hostname, port: url.port, path, headers }, (res) => {
      // The body has to be consumed even though no test reads it: without `resume()` the response
      // never reaches `end` and the promise stays pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * `Access-Control-Request-Method` is what makes `cors` treat an OPTIONS call as a preflight;
 * without it the call would go on to the routes.
 */
const preflight = (origin: string) =>
  send('OPTIONS', '/v1/system/echo', {
    Origin: origin,
    'Access-Control-Request-Method': 'GET',
    'Access-Control-Request-Headers': 'x-api-key,x-signature,x-user-token,vezavo-tavrino-language',
  });

describe('cross-origin calls from the app', () => {
  // Two different ports and both host spellings, because the origin check looks at scheme and host
  // name and ignores the port.
  it.each(['http://127.0.0.1:4300', 'http://localhost:41235'])('answers the preflight of %s with the app headers', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    // Header names are case-insensitive, so both sides are lower-cased before comparing.
    expect(allowed).toEqual(expect.arrayContaining(ALLOWED_REQUEST_HEADERS.map((name) => name.toLowerCase())));
    // Spelled out by hand as well: the comparison with the shared list cannot notice a name that
    // was dropped from that list.
    expect(allowed).toEqual(expect.arrayContaining(['token', 'referer-tavrino-env', 'content-type', 'accept']));
  });

  // The first has a loopback address only as the start of a longer host name, `null` does not
  // parse as a URL and ends in the `catch`, and the third is simply another host.
  it.each(['http://127.0.0.1.shop.example', 'null', 'http://tavrino.example:4300'])('refuses the origin %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('lets the browser read a switched failure', async () => {
    await h.control('POST', '/faults', { path: '/v1/system/echo', status: 500, times: 1 });
    const res = await send('GET', '/v1/system/echo', { Origin: 'http://127.0.0.1:4300' });
    expect(res.status).toBe(500);
    // A browser hides the status of a cross-origin answer that lacks this header, so the app would
    // see a network error instead of the 500.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
  });
});
