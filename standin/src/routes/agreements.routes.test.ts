import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;

beforeAll(async () => {
  h = await startHarness();
  token = await issueUserToken(
    { personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());

const asUser = (init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { 'Content-Type': 'application/json', 'X-User-Token': token, ...(init.headers as Record<string, string> | undefined) },
});

const json = async (res: Response): Promise<any> => res.json();

const trail = { LastUpdatedAt: '2025-01-02T03:04:05.006Z', LastUpdatedBy: 'an.peeters@mail.example', LastUpdatedVia: 'be.tavrino.app' };

describe('persons agreements', () => {
  it('answers only the pending terms with state PENDING, and every entry without', async () => {
    const pending = await h.call('backend', '/v1/crm/persons/agreements?language=nl&service=be.tavrino.solapp&verbose=false&state=PENDING', asUser());
    const all = await h.call('backend', '/v1/crm/persons/agreements?language=NL&service=be.tavrino.solapp&verbose=false', asUser());
    const pendingBody = await json(pending);
    expect(pendingBody.Terms).toEqual([]);
    expect(pendingBody.SubscribableServices[0].Service.Code).toBe('DM_in_Wallet');
    expect((await json(all)).Terms.map((t: { Code: string }) => t.Code)).toEqual(['CONNECT']);
  });

  it('needs the user token', async () => {
    expect((await h.call('backend', '/v1/crm/persons/agreements?language=nl')).status).toBe(401);
  });

  it.each([
    ['biopremium', 200],
    ['be.tavrino.solapp', 204],
  ])('pending count of %s answers %i', async (service, status) => {
    const res = await h.call('backend', `/v1/crm/persons/agreements/pendingcount?hasVetraCard=0&service=${service}`, asUser());
    expect(res.status).toBe(status);
  });

  it.each([
    ['a terms acceptance', { TermsID: ['88'], AuditTrail: trail }, 200],
    ['a subscription', { Subscriptions: [{ ServiceID: 'svc-dm-in-wallet', IsSubscribed: 1 }], AuditTrail: trail }, 200],
    ['an update without audit trail', { TermsID: ['88'] }, 400],
    ['an update without any list', { AuditTrail: trail }, 400],
  ])('PUT of %s answers %i', async (_case, body, status) => {
    const res = await h.call('backend', '/v1/crm/persons/agreements', asUser({ method: 'PUT', body: JSON.stringify(body) }));
    expect(res.status).toBe(status);
  });

  it('takes an anonymous update by person uid without user token', async () => {
    const res = await h.call('backend', '/v1/crm/persons/p%2F1/agreements', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ TermsID: ['41'], AuditTrail: trail }),
    });
    expect([res.status, (await json(res)).personUid]).toEqual([200, 'p/1']);
  });
});

describe('anonymous lists and rights', () => {
  it('answers the rights subjects per language, unsigned by user', async () => {
    const res = await h.call('backend', '/v1/crm/agreements/rights?language=fr');
    const subjects = await json(res);
    expect(subjects.map((s: { code: string }) => s.code)).toContain('gdpr__suppression_données/gegevenswissing');
    expect(subjects[1].title).toBe('Suppression de mes données');
  });

  it('refuses an unknown language', async () => {
    expect((await h.call('backend', '/v1/crm/agreements/rights?language=de')).status).toBe(400);
  });

  it('answers terms and consents of the app and one terms entry by code', async () => {
    const terms = await json(await h.call('backend', '/v1/crm/agreements/terms?language=nl&service=be.tavrino.solapp&verbose=false&hasVetraCard=true'));
    const consents = await json(await h.call('backend', '/v1/crm/agreements/consents?language=nl&service=be.tavrino.solapp&hasVetraCard=1'));
    const byCode = await h.call('backend', '/v1/crm/agreements/terms/CONNECT?language=fr&verbose=true');
    expect(terms.Terms[0].ID).toBe('41');
    expect(consents.ConsentSet[0].Code).toBe('APP_CONSENTS');
    expect([byCode.status, (await json(byCode)).Code]).toEqual([200, 'CONNECT']);
    expect((await h.call('backend', '/v1/crm/agreements/terms/NOPE?language=fr&verbose=true')).status).toBe(404);
  });

  it.each([['WOW2023'], ['TML2023'], ['QRHUNT2023'], ['SCANMANIA2024']])('answers the quiz campaign terms %s by code, with or without user token', async (code) => {
    const signed = await h.call('backend', `/v1/crm/agreements/terms/${code}?language=nl&verbose=true`, asUser());
    const anonymous = await h.call('backend', `/v1/crm/agreements/terms/${code}?language=nl&verbose=true`);
    const body = await json(signed);
    expect([signed.status, anonymous.status, body.Code]).toEqual([200, 200, code]);
    expect(body.TermsText.map((t: { Sequence: string }) => t.Sequence)).toEqual(['10', '2', '1']);
  });
});

describe('customer-service tickets', () => {
  const ticket = { ticket: { subject: 'Verwijdering', comment: { body: 'Please delete' }, tags: ['gdpr__suppression_données/gegevenswissing'] } };

  it('answers 201 to a ticket of a signed-in user', async () => {
    const res = await h.call('backend', '/v1/customerservice/tickets', asUser({ method: 'POST', body: JSON.stringify(ticket) }));
    expect(res.status).toBe(201);
  });

  it.each([
    ['without user token', { headers: { 'Content-Type': 'application/json', 'X-User-Token': '' } }, ticket, 401],
    ['without a comment body', {}, { ticket: { subject: 's', comment: {} } }, 400],
  ])('refuses a ticket %s', async (_case, init, body, status) => {
    const res = await h.call('backend', '/v1/customerservice/tickets', asUser({ method: 'POST', body: JSON.stringify(body), ...init }));
    expect(res.status).toBe(status);
  });
});
