import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../control';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const post = (body: string, path = '/v1/monitoring/errors'): Promise<Response> =>
  h.call('backend', path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('monitoring error reports', () => {
  it('answers 201 to a report', async () => {
    const res = await post(JSON.stringify({ Tech: {}, MobileApp: { Version: 'Web' }, Customer: {}, ErrorSpecific: 'Unknown' }));
    expect(res.status).toBe(201);
  });

  it.each([
    ['broken JSON', '{"Tech":'],
    ['a JSON list', '[1,2]'],
    ['an empty body', ''],
  ])('answers 400 to %s', async (_label, body) => {
    expect((await post(body)).status).toBe(400);
  });
});

describe('ad-platform tracking posts', () => {
  const path = '/v1/products/sponsored/citrusAd/tracking/epsilon';

  it('answers 204 and keeps the body in the request log', async () => {
    const res = await post(JSON.stringify({ event: 'view', personUid: 'p-1' }), path);
    expect(res.status).toBe(204);
    const log = (await (await h.control('GET', `/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: LoggedRequest[] };
    expect(log.requests.map((r) => r.body)).toEqual([{ event: 'view', personUid: 'p-1' }]);
  });

  it('answers 400 to a body that is not a JSON object', async () => {
    expect((await post('[1]', path)).status).toBe(400);
  });
});

describe('unknown paths', () => {
  it('answer 404 on every server', async () => {
    for (const server of ['backend', 'agency', 'identity'] as const) {
      expect((await h.call(server, '/v1/nothing-here')).status).toBe(404);
    }
  });
});
