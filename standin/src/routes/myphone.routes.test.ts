import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  fetch(`${h.standin.urls.backend}/myphone-partner/myphone/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const token = async () => ((await (await post('authorization', { CLIENT_ID: 'standin01', CLIENT_SECRET: 'standin002' })).json()) as { result: { token: string; expiration_at: string } }).result;

describe('phone-shop partner', () => {
  it('gives a token for its client, valid an hour', async () => {
    const result = await token();
    expect(result.token).toMatch(/^mp-\d+$/);
    expect(Date.parse(result.expiration_at) - Date.now()).toBeGreaterThan(3500_000);
  });

  it.each([
    [{ CLIENT_ID: 'standin01', CLIENT_SECRET: 'wrong' }, 401],
    [{ CLIENT_ID: 'standin01', CLIENT_SECRET: 'standin002', 'X-Api-Key': 'k' }, 400],
  ])('refuses %j with %i', async (headers, status) => {
    const res = await post('authorization', headers);
    expect(res.status).toBe(status);
    expect(await res.json()).not.toHaveProperty('result');
  });

  it('answers the cards of the numbers in the query', async () => {
    const { token: t } = await token();
    const res = await post('cards', { TOKEN: t }, { query: "{'cards': [2610000000016,2290000000010] }", variables: {} });
    const cards = ((await res.json()) as { result: { cards: { card_number: string }[] } }).result.cards;
    expect(cards.map((c) => c.card_number)).toEqual(['2610000000016', '2290000000010']);
  });

  it.each([
    [{ TOKEN: 'mp-999' }, { query: "{'cards': [1] }" }, 401],
    [{}, { query: "{'cards': [1] }" }, 401],
  ])('refuses an unknown token %j', async (headers, body, status) => {
    expect((await post('cards', headers, body)).status).toBe(status);
  });

  it('refuses a malformed query', async () => {
    const { token: t } = await token();
    expect((await post('cards', { TOKEN: t }, { query: '{"cards": [1]}' })).status).toBe(400);
  });
});
