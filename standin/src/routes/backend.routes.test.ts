import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const post = (body: string, type = 'application/json'): Promise<Response> =>
  h.call('backend', '/v1/monitoring/errors', { method: 'POST', headers: { 'Content-Type': type }, body });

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

describe('unknown paths', () => {
  it('answer 404 on every server', async () => {
    for (const server of ['backend', 'agency', 'identity'] as const) {
      expect((await h.call(server, '/v1/nothing-here')).status).toBe(404);
    }
  });
});
