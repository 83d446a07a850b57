import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const json = async (path: string): Promise<Record<string, unknown>> => (await (await h.call('agency', path)).json()) as Record<string, unknown>;

describe('agency update and maintenance answers', () => {
  it.each([
    ['none', '0.0.0', '0.0.0', false],
    ['optional', '0.0.0', '99.0.0', false],
    ['forced', '99.0.0', '99.0.0', false],
    ['maintenance', '0.0.0', '0.0.0', true],
  ])('mode %s: blocking %s, optional %s, maintenance %s', async (mode, blocking, optional, maintenance) => {
    expect((await h.control('PUT', '/agency', { mode })).status).toBe(200);
    const update = await json('/api/v1/app/update');
    expect(update).toMatchObject({
      blocking: { version: { android: blocking, ios: blocking }, message: { nl: expect.any(String), fr: expect.any(String) } },
      optional: { update: { android: optional, ios: optional }, message: { nl: expect.any(String), fr: expect.any(String) } },
    });
    expect(await json('/api/v1/app/maintenance')).toEqual({ maintenance });
  });

  it('refuses an unknown mode and keeps the current one', async () => {
    await h.control('PUT', '/agency', { mode: 'maintenance' });
    expect((await h.control('PUT', '/agency', { mode: 'sometimes' })).status).toBe(400);
    expect(await json('/api/v1/app/maintenance')).toEqual({ maintenance: true });
  });

  it('answers unsigned calls with 401', async () => {
    expect((await fetch(`${h.standin.urls.agency}/api/v1/app/update`)).status).toBe(401);
  });
});
