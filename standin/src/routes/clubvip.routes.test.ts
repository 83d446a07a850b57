import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';
import { clubVipMonths } from './clubvip.routes';

let h: Harness;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  tokens['an'] = await issueUserToken({ personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 }, { secret });
  tokens['nobody'] = await issueUserToken({ personUid: '99999999', accountUid: '1', email: 'x@mail.example', expiresInSeconds: 120 }, { secret });
});
afterAll(() => h.standin.close());

const get = (token?: string) =>
  h.call('backend', '/v1/crm/accounts/statistics/clubvip', { headers: { Accept: 'application/json', ...(token ? { 'X-User-Token': token } : {}) } });

const fixtureMonths = [
  { quarter: -1, month: 1, total_weeks_with_visits: '4', total_turnover_q9: 1, total_points: 2, total_turnover: 3 },
  { quarter: -1, month: 3, total_weeks_with_visits: 1, total_turnover_q9: 1, total_points: 2, total_turnover: 3 },
  { quarter: 0, month: 1, total_weeks_with_visits: 1, total_turnover_q9: 1, total_points: 2, total_turnover: 3 },
  { quarter: 0, month: 2, total_weeks_with_visits: 1, total_turnover_q9: 1, total_points: 2, total_turnover: 3 },
];

describe('club statistics months', () => {
  it.each([
    ['in January: October and December of the year before, then January', new Date(2025, 0, 15), ['202410', '202412', '202501']],
    ['in May: January, March, April, May', new Date(2025, 4, 31), ['202501', '202503', '202504', '202505']],
  ])('%s', (_label, now, ids) => {
    expect(clubVipMonths(fixtureMonths, now).map((m) => m['month_id'])).toEqual(ids);
  });

  it('keeps the figures as the fixture gives them', () => {
    expect(clubVipMonths(fixtureMonths.slice(0, 1), new Date(2024, 10, 1))).toEqual([
      { month_id: '202407', total_weeks_with_visits: '4', total_turnover_q9: 1, total_points: 2, total_turnover: 3 },
    ]);
  });
});

describe('GET /v1/crm/accounts/statistics/clubvip', () => {
  it('answers the months of the token person', async () => {
    const res = await get(tokens['an']);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { month_id: string }[];
    expect(body.length).toBeGreaterThan(2);
    expect(body.every((month) => /^\d{6}$/.test(month.month_id))).toBe(true);
  });

  it.each([
    ['without a user token', undefined, 401],
    ['for a person the stand-in does not know', 'nobody', 404],
  ])('refuses %s', async (_label, who, status) => {
    expect((await get(who ? tokens[who] : undefined)).status).toBe(status);
  });
});
