import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { customerById, personUidOf } from '../customers';
import { startHarness, type Harness } from '../test-harness';

const PATH = '/v1/crm/accounts/expiringpoints';

let h: Harness;
const tokenOf = (personUid: string) =>
  issueUserToken(
    { personUid, accountUid: 'account-' + personUid, email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

describe('expiring points', () => {
  it("answers the wallet customer's points that expire this year", async () => {
    const res = await h.call('backend', PATH, { headers: { 'X-User-Token': await tokenOf(personUidOf(customerById('cust-an-peeters')!)) } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ expiringPoints: 120 });
  });

  it('answers 0 for a person without a wallet, and 401 without a user token', async () => {
    const res = await h.call('backend', PATH, { headers: { 'X-User-Token': await tokenOf('person-without-wallet') } });
    expect(await res.json()).toEqual({ expiringPoints: 0 });
    expect((await h.call('backend', PATH)).status).toBe(401);
  });
});
