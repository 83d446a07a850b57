import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let an: string;

beforeAll(async () => {
  h = await startHarness();
  an = await issueUserToken(
    { personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 },
    { secret: h.standin.settings.identitySigningSecret },
  );
});
afterAll(() => h.standin.close());
// Participations, subscriptions and the quiz server's token settings changed by one test would
// otherwise reach the next.
beforeEach(() => h.control('POST', '/reset'));

const backend = (path: string, method = 'GET', body?: unknown) =>
  h.call('backend', path, {
    method,
    headers: { 'X-User-Token': an, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Uses plain fetch instead of h.call, so a request carries just the bearer token, or no
 * authorization when the token is undefined. The quiz server refuses a request that brings the
 * user token header as well.
 */
const quiz = (path: string, token: string | undefined, method = 'GET', body?: unknown) =>
  fetch(`${h.standin.urls.backend}/quiz-server${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Asks for a new token at each call, so a test can change the token settings first and then get a
 * token made under them.
 */
const token = async (): Promise<string> => {
  const { quizClientId, quizClientSecret } = h.standin.settings;
  const res = await quiz(`/oauth/token?client_id=${quizClientId}&client_secret=${quizClientSecret}`, undefined, 'POST', {});
  return ((await res.json()) as { access_token: string }).access_token;
};
const SM = '/v1/crm/campaigns/vetraland.scanmaniavouchers2024';

interface Subscription {
  user: { isSubscribed: boolean };
}
interface Questions {
  participationKey: string;
  questions: { label: string; answers: { label: string }[] }[];
  user: { enrich: { canAnswer: boolean } };
}
/**
 * Answers the first question only, which is enough for the campaign to take it.
 */
const ANSWERS = { answers: [{ question_id: 'sm-q1', answer: 'sm-a2' }] };

describe('campaigns on the backend', () => {
  // The subscription answer tells the state before the call: false the first time, true the
  // second. The repeated answers call uses the same key and code, so its 409 comes from the
  // participation having been answered already.
  it('subscribes the signed-in person once, answers the questions of a code and takes its answers once', async () => {
    const first = (await (await backend(`${SM}/subscription/nl/20481234`, 'POST', {})).json()) as Subscription;
    const again = (await (await backend(`${SM}/subscription/nl/20481234`, 'POST', {})).json()) as Subscription;
    expect([first.user.isSubscribed, again.user.isSubscribed]).toEqual([false, true]);

    const questions = (await (await backend(`${SM}/questions/nl/20481234?uniquecode=SM2024-0001`)).json()) as Questions;
    expect(questions).toMatchObject({ participationKey: expect.any(String), user: { enrich: { canAnswer: true } } });
    const answer = `${SM}/answers/nl/${questions.participationKey}?uniquecode=SM2024-0001`;
    const done = await backend(answer, 'POST', ANSWERS);
    expect(await done.json()).toMatchObject({ action: { action_label: expect.any(String), draw_datetime: expect.any(String) } });
    expect((await backend(answer, 'POST', ANSWERS)).status).toBe(409);
  });

  it('answers in the language of the path', async () => {
    // Each round reads its own participation key before answering. The rounds run one after the
    // other with the same code, and the second still gets its action label, so an earlier answer
    // does not block new questions for that code.
    const texts = async (lang: string) => {
      const { participationKey, questions } = (await (await backend(`${SM}/questions/${lang}/20481234?uniquecode=SM2024-0001`)).json()) as Questions;
      const done = (await (await backend(`${SM}/answers/${lang}/${participationKey}?uniquecode=SM2024-0001`, 'POST', ANSWERS)).json()) as { action: { action_label: string } };
      return [questions[0].label, questions[0].answers[1].label, done.action.action_label];
    };
    expect(await texts('nl')).toEqual(['Hoeveel doelpunten vallen er in de eerste match?', '2 tot 3', 'Je maakt kans op een voetbal']);
    expect(await texts('fr')).toEqual(['Combien de buts seront marqués lors du premier match ?', '2 à 3', 'Tentez de gagner un ballon de football']);
  });

  // Each case spoils one part of a working request: the person, the code, the key or the campaign.
  // The answers are sent with POST only, as fetch refuses a GET with a body.
  it.each([
    ['another person', `${SM}/questions/nl/99999?uniquecode=SM2024-0001`, 'GET', 403],
    ['an unknown code', `${SM}/questions/nl/20481234?uniquecode=NOPE`, 'GET', 400],
    ['an unknown participation', `${SM}/answers/nl/deadbeef?uniquecode=SM2024-0001`, 'POST', 404],
    ['an unknown campaign', '/v1/crm/campaigns/other/subscription/nl/20481234', 'POST', 404],
  ])('refuses %s', async (_case, path, method, status) => {
    expect((await backend(path, method, method === 'POST' ? ANSWERS : undefined)).status).toBe(status);
  });

  // The hunt is called without a unique code, so its query in the table below is empty.
  const HUNT = '/v1/crm/campaigns/vetraland.scanmaniaqrhunt2023.poster-01';
  // Question ids must come back in the type they were given: the hunt's 7 is a number and '7' is
  // refused, while scan mania's ids are text. Answers are text in both, so the hunt refuses 3, and
  // scan mania takes '42000' for its second question.
  it.each([
    ['the hunt takes its number id as a number', HUNT, '', [{ question_id: 7, answer: 'entrance' }], 200],
    ['the hunt refuses its number id as text', HUNT, '', [{ question_id: '7', answer: 'entrance' }], 400],
    ['the hunt refuses an id it did not give', HUNT, '', [{ question_id: 8, answer: 'entrance' }], 400],
    ['the hunt refuses an answer that is no text', HUNT, '', [{ question_id: 7, answer: 3 }], 400],
    ['the hunt refuses one question answered twice', HUNT, '', [{ question_id: 7, answer: 'entrance' }, { question_id: 7, answer: 'checkout' }], 400],
    ['scan mania takes its text ids as text', SM, '?uniquecode=SM2024-0001', [{ question_id: 'sm-q1', answer: 'sm-a2' }, { question_id: 'sm-q2', answer: '42000' }], 200],
    ['scan mania refuses an empty list', SM, '?uniquecode=SM2024-0001', [], 400],
  ])('%s', async (_case, campaign, query, answers, status) => {
    // The key is fetched with the same query that the answers call uses, so a 400 can only come
    // from the answers themselves.
    const { participationKey } = (await (await backend(`${campaign}/questions/nl/20481234${query}`)).json()) as { participationKey: string };
    expect((await backend(`${campaign}/answers/nl/${participationKey}${query}`, 'POST', { answers })).status).toBe(status);
  });

  // A used code still gets its questions with a participation key; only canAnswer tells that it is
  // spent. The last call leaves out the user token and is refused although its code is good.
  it('marks a used code as not answerable, and needs the user token', async () => {
    const used = (await (await backend(`${SM}/questions/nl/20481234?uniquecode=SM2024-USED`)).json()) as Questions;
    expect(used.user.enrich.canAnswer).toBe(false);
    const bare = await h.call('backend', `${SM}/questions/nl/20481234?uniquecode=SM2024-0001`);
    expect(bare.status).toBe(401);
  });
});

describe('the quiz campaign server', () => {
  const action = '/oauth/nl/action/vetraland.wow2023';

  // The order matters: the subscription reads false at first, the questions answer 403 while that
  // holds, and the POST in between opens them.
  it('gives a token only to its client, and takes calls with it alone', async () => {
    expect((await quiz('/oauth/token?client_id=standin-quiz-app&client_secret=wrong', undefined, 'POST', {})).status).toBe(401);
    const bearer = await token();
    expect((await quiz(`${action}/subscription/20481234`, undefined)).status).toBe(401);
    expect(await (await quiz(`${action}/subscription/20481234`, bearer)).json()).toEqual({ success: true, user: { isSubscribed: false } });
    expect((await quiz(`${action}/participation/questions/20481234?uniquecode=FID23-0001`, bearer)).status).toBe(403);
    await quiz(`${action}/subscription/20481234`, bearer, 'POST', {});
    const questions = (await (await quiz(`${action}/participation/questions/20481234?uniquecode=FID23-0001`, bearer)).json()) as Questions;
    const answers = { answers: [{ question_id: 'fid-main', answer: '75' }] };
    expect((await quiz(`${action}/participation/answers/${questions.participationKey}?uniquecode=FID23-0001`, bearer, 'POST', answers)).status).toBe(200);

    // The bearer token is the one that worked above, so the added X-User-Token header alone turns
    // the answer into a 400.
    const withChainHeaders = await fetch(`${h.standin.urls.backend}/quiz-server${action}/subscription/20481234`, {
      headers: { Authorization: `Bearer ${bearer}`, 'X-User-Token': an },
    });
    expect(withChainHeaders.status).toBe(400);
  });

  // The first token is issued before the revocation and the second after it, so the second 401 is
  // due to its lifetime. A lifetime of 0 is a valid setting that makes a token expire at once; -1
  // is refused with 400.
  it('revoked and expired tokens get a 401', async () => {
    const revoked = await token();
    expect((await h.control('POST', '/quiz-server', { revokeTokens: true })).status).toBe(204);
    expect((await quiz(`${action}/subscription/20481234`, revoked)).status).toBe(401);

    await h.control('POST', '/quiz-server', { expiresIn: 0 });
    const expired = await token();
    expect((await quiz(`${action}/subscription/20481234`, expired)).status).toBe(401);
    expect((await h.control('POST', '/quiz-server', { expiresIn: -1 })).status).toBe(400);
  });
});

describe('participations on the backend', () => {
  // Sends no user token, unlike the backend helper above; these calls name the person in the path
  // only.
  const signedOnly = (path: string) => h.call('backend', path, { method: 'GET' });

  it('gives the hunt trophies and the scan-mania history, with signed headers only', async () => {
    const hunt = (await (await signedOnly('/v1/crm/campaigns/vetraland.scanmaniaqrhunt2023/participations/nl/20481234')).json()) as {
      success: boolean;
      participations: { children: { action_label: string }[] };
    };
    expect(hunt.success).toBe(true);
    // Compares the whole list, so the order of the trophies counts as well as their labels.
    expect(hunt.participations.children.map((c) => c.action_label)).toEqual(['Bakkerij', 'Vis', 'Wijn']);
    const mania = (await (await signedOnly('/v1/crm/campaigns/vetraland.scanmaniavouchers2024/participations/fr/20481234')).json()) as {
      participations: { results: { is_won: unknown }[] };
    };
    // is_won is typed unknown and compared strictly, so 1 or "true" in place of a boolean would
    // fail.
    expect(mania.participations.results.map((r) => r.is_won)).toEqual([true, false]);
  });

  // The campaign, the language and the person id are each wrong in turn, and all three give 404.
  // In the last, %2F keeps the slash encoded, so x%2F.. stays one path segment and reaches the
  // route as a person id.
  it.each([
    ['an unknown campaign', '/v1/crm/campaigns/other/participations/nl/20481234'],
    ['another language', '/v1/crm/campaigns/vetraland.scanmaniaqrhunt2023/participations/en/20481234'],
    ['a person id that is not a number', '/v1/crm/campaigns/vetraland.scanmaniaqrhunt2023/participations/nl/x%2F..'],
  ])('refuses %s', async (_case, path) => {
    expect((await signedOnly(path)).status).toBe(404);
  });
});
