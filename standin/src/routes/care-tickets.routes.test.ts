import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import type { LoggedRequest } from '../control';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let token: string;

beforeAll(async () => {
  h = await startHarness();
  token = await issueUserToken(
    { personUid: 'person-an-peeters', accountUid: 'account-an-peeters', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  h.call('backend', path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

const rights = { ticket: { subject: 'Wissing', comment: { body: 'Graag wissen' }, tags: ['gdpr'] } };
const feedback = (requester: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ticket: {
    subject: 'Mobile app rating for Drive order',
    comment: { body: '\n                    Message: Traag' },
    requester: { email: 'an@mail.example', name: 'An', locale_id: 1005, ...requester },
    group_id: 360007788298,
    tags: ['review_mob'],
    ...extra,
  },
});

describe('care tickets', () => {
  it('files a data-rights ticket for the token user and refuses it without the token', async () => {
    const res = await post('/v1/customerservice/tickets', rights, { 'X-User-Token': token });
    expect(res.status).toBe(201);
    expect(((await res.json()) as { ticket: { requester: string } }).ticket.requester).toBe('person-an-peeters');
    expect((await post('/v1/customerservice/tickets', rights)).status).toBe(401);
  });

  it('files a feedback ticket without the user token and logs it', async () => {
    const res = await post('/v2/customerservice/tickets', feedback({ userId: '42' }));
    expect(res.status).toBe(201);
    const log = (await (await h.control('GET', '/requests?path=/v2/customerservice/tickets')).json()) as { requests: LoggedRequest[] };
    expect((log.requests.at(-1)?.body as { ticket: { requester: { userId: string } } } | undefined)?.ticket.requester.userId).toBe('42');
  });

  it.each([
    ['no requester', { requester: undefined }],
    ['no group', { group_id: undefined }],
    ['an empty body', { comment: { body: '' } }],
  ])('refuses a feedback ticket with %s', async (_name, extra) => {
    expect((await post('/v2/customerservice/tickets', feedback({}, extra))).status).toBe(400);
  });

  it.each([
    ['neither e-mail nor name', { email: '', name: '' }],
    ['a numeric user id', { userId: 42 }],
    ['no locale id', { locale_id: undefined }],
  ])('refuses a feedback requester with %s', async (_name, requester) => {
    expect((await post('/v2/customerservice/tickets', feedback(requester))).status).toBe(400);
  });
});

describe('ticket attachments', () => {
  const upload = (filename: string, form: FormData) =>
    h.call('backend', `/v2/customerservice/tickets/attachment?filename=${encodeURIComponent(filename)}`, { method: 'POST', body: form });
  const logFile = (name = 'Mobile_app_log_file', filename = 'Mobile_app_log_file.txt') => {
    const form = new FormData();
    form.append(name, new Blob(['WALLET API RESPONSE BODY:\n{}\n'], { type: 'text/plain' }), filename);
    return form;
  };

  it('answers an upload token for one text file part, without a user token', async () => {
    const res = await upload('Mobile_app_log_file.txt', logFile());
    expect(res.status).toBe(201);
    const body = (await res.json()) as { upload: { token: string; attachment: Record<string, string> } };
    expect(body.upload.token).toMatch(/^upl-\d+$/);
    expect(body.upload.attachment).toEqual({ name: 'Mobile_app_log_file', filename: 'Mobile_app_log_file.txt', contentType: 'text/plain' });
  });

  it.each([
    ['a filename the part does not carry', 'other.txt', logFile()],
    ['no file part', 'Mobile_app_log_file.txt', (() => { const f = new FormData(); f.append('a', 'b'); return f; })()],
  ])('refuses %s', async (_case, filename, form) => {
    expect((await upload(filename, form)).status).toBe(400);
  });
});
