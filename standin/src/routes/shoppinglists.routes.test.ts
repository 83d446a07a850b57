import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueUserToken } from '../checks/user-token';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
let an: string;
let other: string;

beforeAll(async () => {
  h = await startHarness();
  const secret = h.standin.settings.identitySigningSecret;
  an = await issueUserToken({ personUid: '20481234', accountUid: '30481234', email: 'an.peeters@mail.example', expiresInSeconds: 120 }, { secret });
  other = await issueUserToken({ personUid: 'person-other', accountUid: 'acc-2', email: 'x@mail.example', expiresInSeconds: 120 }, { secret });
});
afterAll(() => h.standin.close());
beforeEach(() => h.control('POST', '/reset'));

type Json = Record<string, any>;
const call = (path: string, method = 'GET', body?: unknown, as = an, headers: Record<string, string> = {}) =>
  h.call('backend', path, {
    method,
    headers: { 'X-User-Token': as, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const json = async (res: Response): Promise<any> => (await res.json()) as Json;
const meta = (appId: string) => JSON.stringify({ storeid: null, appId, sortOrder: 'category', activeTab: 'store' });
const itemBody = (name: string, checked: 0 | 1 = 0) => ({ Name: name, Amount: '1', Checked: checked, Metadata: JSON.stringify({ sapid: null, appId: name }) });
const culture = { culture: 'nl-BE' };

describe('shopping lists', () => {
  it('needs the signature and a user token', async () => {
    expect((await h.call('backend', '/v1/shoppinglists/lists')).status).toBe(401);
    expect((await fetch(`${h.standin.urls.backend}/v1/shoppinglists/lists`, { headers: { 'X-User-Token': an } })).status).toBe(401);
  });

  it('starts a fixture customer with its fixture list and anyone else with none (204)', async () => {
    const lists = await json(await call('/v1/shoppinglists/lists'));
    expect(lists).toEqual([expect.objectContaining({ Name: 'Weekboodschappen', Metadata: expect.stringContaining('fix-list-week') })]);
    const items = await json(await call(`/v1/shoppinglists/lists/${lists[0].Id}/items`));
    expect(items.map((i: Json) => [i.Name, i.Checked, i.Deleted])).toEqual([['Tavrino trostomaten 500 g', 0, false], ['Brood', 1, false]]);
    expect((await call('/v1/shoppinglists/lists', 'GET', undefined, other)).status).toBe(204);
  });

  it('creates, renames and removes lists per person, 404 for another person or an unknown id', async () => {
    const made = await json(await call('/v1/shoppinglists/lists', 'POST', { Name: 'Feest', Metadata: meta('a-1') }, other));
    expect(made).toMatchObject({ Name: 'Feest', Metadata: meta('a-1') });
    expect(new Date(made.CreationDate).toISOString()).toBe(made.CreationDate);
    expect((await call(`/v1/shoppinglists/lists/${made.Id}`, 'PATCH', { Name: 'Fête' })).status).toBe(404);
    expect(await json(await call(`/v1/shoppinglists/lists/${made.Id}`, 'PATCH', { Name: 'Fête' }, other))).toMatchObject({ Name: 'Fête' });
    expect((await call(`/v1/shoppinglists/lists/${made.Id}`, 'DELETE', undefined, other)).status).toBe(204);
    expect((await call(`/v1/shoppinglists/lists/${made.Id}`, 'DELETE', undefined, other)).status).toBe(404);
  });

  it.each<[Record<string, string>, string]>([
    [{ Metadata: meta('x') }, 'a list without a name'],
    [{ Name: 'L', Metadata: 'not json' }, 'Metadata that is not JSON'],
  ])('refuses %j (%s) with 400', async (body) => {
    expect((await call('/v1/shoppinglists/lists', 'POST', body)).status).toBe(400);
  });

  it('adds, ticks, unchecks all and removes items, with the culture header', async () => {
    const { Id: list } = await json(await call('/v1/shoppinglists/lists', 'POST', { Name: 'L', Metadata: meta('l') }, other));
    expect((await call(`/v1/shoppinglists/lists/${list}/items`, 'POST', itemBody('melk'), other)).status).toBe(400);
    const milk = await json(await call(`/v1/shoppinglists/lists/${list}/items`, 'POST', itemBody('melk'), other, culture));
    expect(milk).toMatchObject({ Name: 'melk', Amount: '1', Checked: 0, Deleted: false });
    expect(milk.CreationDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    await call(`/v1/shoppinglists/lists/${list}/items`, 'POST', itemBody('kaas', 1), other, culture);
    expect((await call(`/v1/shoppinglists/lists/${list}/items/${milk.Id}`, 'PATCH', { ...itemBody('melk'), Checked: 1 }, other)).status).toBe(200);
    expect((await call(`/v1/shoppinglists/lists/${list}/items/checkall?direction=false`, 'POST', undefined, other)).status).toBe(204);
    expect((await json(await call(`/v1/shoppinglists/lists/${list}/items`, 'GET', undefined, other))).map((i: Json) => i.Checked)).toEqual([0, 0]);
    expect((await call(`/v1/shoppinglists/lists/${list}/items/${milk.Id}`, 'DELETE', undefined, other)).status).toBe(204);
    expect((await call(`/v1/shoppinglists/lists/${list}/items/${milk.Id}`, 'PATCH', itemBody('melk'), other)).status).toBe(404);
    expect((await json(await call(`/v1/shoppinglists/lists/${list}/items`, 'GET', undefined, other))).map((i: Json) => i.Name)).toEqual(['kaas']);
  });

  it('empties at reset and answers a fault rule per path', async () => {
    await call('/v1/shoppinglists/lists', 'POST', { Name: 'L', Metadata: meta('l') }, other);
    await h.control('POST', '/reset');
    expect((await call('/v1/shoppinglists/lists', 'GET', undefined, other)).status).toBe(204);
    await h.control('POST', '/faults', { path: '/v1/shoppinglists/lists', status: 500, times: 1 });
    expect((await call('/v1/shoppinglists/lists', 'GET', undefined, other)).status).toBe(500);
    expect((await call('/v1/shoppinglists/lists', 'GET', undefined, other)).status).toBe(204);
  });
});

describe('list provider', () => {
  it('serves the categories with pictures on its own host, in a culture', async () => {
    expect((await call('/v1/shoppinglists/categories')).status).toBe(400);
    const categories = await json(await call('/v1/shoppinglists/categories', 'GET', undefined, an, { Culture: 'nl-BE' }));
    expect(categories).toContainEqual({ Id: '1907', Img: `${h.standin.urls.backend}/v1/shoppinglists/category-images/1907.svg` });
    const picture = await fetch(categories[0].Img);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect((await fetch(`${h.standin.urls.backend}/v1/shoppinglists/category-images/..%2F1.svg`)).status).toBe(404);
  });

  it.each([
    ['nl-BE', 'Melk'],
    ['fr-BE', 'Lait'],
  ])('serves the %s catalogue', async (culture, name) => {
    const body = await json(await call('/v1/shoppinglists/prompter', 'GET', undefined, an, { Culture: culture }));
    expect(body.Catalog).toContainEqual(expect.objectContaining({ Name: name, CategoryId: '1907' }));
  });

  it('needs the user token for the catalogue', async () => {
    expect((await h.call('backend', '/v1/shoppinglists/prompter', { headers: { Culture: 'nl-BE' } })).status).toBe(401);
  });

  it.each([
    ['160_11000000_T1.jpeg', 200],
    ['160_99000000_T1.jpeg', 404],
    ['160_abc_T1.jpeg', 404],
  ])('product picture %s answers %i', async (name, status) => {
    expect((await fetch(`${h.standin.urls.backend}/v1/shoppinglists/product-images/${name}`)).status).toBe(status);
  });
});
