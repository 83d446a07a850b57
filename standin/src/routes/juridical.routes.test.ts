import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

describe('juridical forms', () => {
  it.each([
    ['nl', 'Besloten vennootschap'],
    ['fr', 'Société à responsabilité limitée'],
  ])('answers the %s list without a user token', async (language, first) => {
    const res = await h.call('backend', `/v1/account/info/juridicalforms?language=${language}`);
    expect(res.status).toBe(200);
    // Only the first label is compared, so the test also depends on the order of the fixture.
    expect(((await res.json()) as { label: string }[])[0].label).toBe(first);
  });

  it('refuses another language', async () => {
    expect((await h.call('backend', '/v1/account/info/juridicalforms?language=en')).status).toBe(400);
  });
});
