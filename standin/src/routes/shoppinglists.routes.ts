// The shopping lists (signed, user token), one set per person of the user token, kept in memory and emptied at
// reset. A fixture customer starts with the lists of fixtures/shoppinglists/<customer id>.json.
//   GET    /v1/shoppinglists/lists                                     200 [{Id, Name, CreationDate, Metadata}], 204 when none
//   POST   /v1/shoppinglists/lists                                     {Name, Metadata}: the new list (400 without a name)
//   PATCH  /v1/shoppinglists/lists/<id>                                {Name?, Metadata?}: the list (404 unknown)
//   DELETE /v1/shoppinglists/lists/<id>                                204 (404 unknown)
//   GET    /v1/shoppinglists/lists/<id>/items                          200 [{Id, Name, Amount, Checked, Deleted, CreationDate, CategoryId, Metadata}]
//   POST   /v1/shoppinglists/lists/<id>/items                          header "culture" nl-BE or fr-BE; {Name, Amount, Checked, Metadata, CategoryId?}
//   PATCH  /v1/shoppinglists/lists/<id>/items/<itemId>                 the item's fields (404 unknown list or item)
//   DELETE /v1/shoppinglists/lists/<id>/items/<itemId>                 204 (404 unknown)
//   POST   /v1/shoppinglists/lists/<id>/items/checkall?direction=false  every item unchecked, 204
//   GET    /v1/shoppinglists/categories        header "Culture" nl-BE or fr-BE: [{Id, Img}] (pictures on this host)
//   GET    /v1/shoppinglists/prompter          header "Culture": {Catalog: [{Id, Name, CategoryId}]} in that language
//   GET    /v1/shoppinglists/category-images/<Id>.svg, /v1/shoppinglists/product-images/160_<ref>_T1.jpeg (unsigned pictures)
// Failures, delays and dropped connections per path come from /__control/faults.
import type { Request, Response } from 'express';
import { localDateTimeText } from '../belgian-time';
import type { StandinContext } from '../context';
import { customerOfPerson } from '../customers';
import { FixtureNotFound, readFixture } from '../fixtures';
import type { Routes } from '../route';

type Wire = Record<string, unknown>;

interface Item {
  Id: number;
  Name: string;
  Amount: string;
  Checked: 0 | 1;
  CreationDate: string;
  CategoryId?: unknown;
  Metadata: string;
}

interface List {
  Id: number;
  Name: string;
  CreationDate: string;
  Metadata: string;
  items: Item[];
}

interface FixtureList {
  Name: string;
  CreationDate: string;
  Metadata: string;
  items?: Omit<Item, 'Id'>[];
}

const CULTURES = ['nl-BE', 'fr-BE'];

/** Belgian time in the item pattern "yyyy-MM-dd'T'HH:mm:ss.SSS". */
const localStamp = (ms: number): string => localDateTimeText(ms);

const isJsonText = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
};

const listWire = (list: List): Wire => ({ Id: list.Id, Name: list.Name, CreationDate: list.CreationDate, Metadata: list.Metadata });
const itemWire = (item: Item): Wire => ({ ...item, Deleted: false });

export function registerShoppinglistRoutes(routes: Routes, ctx: StandinContext): void {
  const people = new Map<string, List[]>();
  let nextId = 1;
  ctx.state.onReset(() => {
    people.clear();
    nextId = 1;
  });

  const listsOf = (personUid: string): List[] => {
    let lists = people.get(personUid);
    if (!lists) {
      lists = startLists(personUid).map((l) => ({
        Id: nextId++,
        Name: l.Name,
        CreationDate: l.CreationDate,
        Metadata: l.Metadata,
        items: (l.items ?? []).map((i) => ({ ...i, Id: nextId++ })),
      }));
      people.set(personUid, lists);
    }
    return lists;
  };

  const findList = (req: Request, personUid: string): List | undefined =>
    listsOf(personUid).find((l) => String(l.Id) === String(req.params['id']));

  const notFound = (res: Response): void => void res.status(404).json({ code: 404, message: 'Not found' });
  const badRequest = (res: Response, message: string): void => void res.status(400).json({ code: 400, message });

  routes.get('/v1/shoppinglists/categories', { user: true }, (req, res) => {
    if (!CULTURES.includes(String(req.header('culture')))) return badRequest(res, 'Culture must be nl-BE or fr-BE');
    const host = `${req.protocol}://${req.get('host')}`;
    res.json(categories().map((c) => ({ Id: c.Id, Img: `${host}/v1/shoppinglists/category-images/${c.Id}.svg` })));
  });

  routes.get('/v1/shoppinglists/prompter', { user: true }, (req, res) => {
    const culture = String(req.header('culture'));
    if (!CULTURES.includes(culture)) return badRequest(res, 'Culture must be nl-BE or fr-BE');
    res.json({ Catalog: readFixture<Record<string, Wire[]>>('shoppinglists', 'prompter')[culture] ?? [] });
  });

  routes.get('/v1/shoppinglists/category-images/:name', { signed: false }, (req, res) => {
    const id = /^(\w+)\.svg$/.exec(String(req.params['name']))?.[1];
    const category = categories().find((c) => c.Id === id);
    if (!category) return void res.status(404).end();
    picture(res, category.colour, `#${category.Id}`);
  });

  routes.get('/v1/shoppinglists/product-images/:name', { signed: false }, (req, res) => {
    const ref = /^160_(\d{1,12})_T1\.jpeg$/.exec(String(req.params['name']))?.[1];
    if (!ref || ref.startsWith('9')) return void res.status(404).end();
    picture(res, '#009ee3', ref);
  });

  routes.get('/v1/shoppinglists/lists', { user: true }, (_req, res, { user }) => {
    const lists = listsOf(user!.personUid);
    if (!lists.length) return void res.status(204).end();
    res.json(lists.map(listWire));
  });

  routes.post('/v1/shoppinglists/lists', { user: true }, (req, res, { user }) => {
    const body = (req.body ?? {}) as Wire;
    if (typeof body['Name'] !== 'string' || !body['Name'].trim()) return badRequest(res, 'Name is required');
    if (body['Metadata'] !== undefined && !isJsonText(body['Metadata'])) return badRequest(res, 'Metadata is not JSON');
    const list: List = {
      Id: nextId++,
      Name: body['Name'],
      CreationDate: new Date(ctx.now()).toISOString(),
      Metadata: (body['Metadata'] as string | undefined) ?? '{}',
      items: [],
    };
    listsOf(user!.personUid).push(list);
    res.json(listWire(list));
  });

  routes.patch('/v1/shoppinglists/lists/:id', { user: true }, (req, res, { user }) => {
    const list = findList(req, user!.personUid);
    if (!list) return notFound(res);
    const body = (req.body ?? {}) as Wire;
    if (body['Name'] !== undefined && (typeof body['Name'] !== 'string' || !body['Name'].trim())) return badRequest(res, 'Name is required');
    if (body['Metadata'] !== undefined && !isJsonText(body['Metadata'])) return badRequest(res, 'Metadata is not JSON');
    if (typeof body['Name'] === 'string') list.Name = body['Name'];
    if (typeof body['Metadata'] === 'string') list.Metadata = body['Metadata'];
    res.json(listWire(list));
  });

  routes.delete('/v1/shoppinglists/lists/:id', { user: true }, (req, res, { user }) => {
    const lists = listsOf(user!.personUid);
    const index = lists.findIndex((l) => String(l.Id) === String(req.params['id']));
    if (index < 0) return notFound(res);
    lists.splice(index, 1);
    res.status(204).end();
  });

  routes.get('/v1/shoppinglists/lists/:id/items', { user: true }, (req, res, { user }) => {
    const list = findList(req, user!.personUid);
    if (!list) return notFound(res);
    res.json(list.items.map(itemWire));
  });

  routes.post('/v1/shoppinglists/lists/:id/items/checkall', { user: true }, (req, res, { user }) => {
    const list = findList(req, user!.personUid);
    if (!list) return notFound(res);
    if (req.query['direction'] !== 'false') return badRequest(res, 'direction=false is the only direction');
    list.items.forEach((item) => (item.Checked = 0));
    res.status(204).end();
  });

  routes.post('/v1/shoppinglists/lists/:id/items', { user: true }, (req, res, { user }) => {
    const list = findList(req, user!.personUid);
    if (!list) return notFound(res);
    if (!CULTURES.includes(String(req.header('culture')))) return badRequest(res, 'culture must be nl-BE or fr-BE');
    const body = (req.body ?? {}) as Wire;
    const fields = itemFields(body, true);
    if (typeof fields === 'string') return badRequest(res, fields);
    const item: Item = { Id: nextId++, CreationDate: localStamp(ctx.now()), ...(fields as Omit<Item, 'Id' | 'CreationDate'>) };
    list.items.push(item);
    res.json(itemWire(item));
  });

  routes.patch('/v1/shoppinglists/lists/:id/items/:itemId', { user: true }, (req, res, { user }) => {
    const item = findList(req, user!.personUid)?.items.find((i) => String(i.Id) === String(req.params['itemId']));
    if (!item) return notFound(res);
    const fields = itemFields((req.body ?? {}) as Wire, false);
    if (typeof fields === 'string') return badRequest(res, fields);
    Object.assign(item, fields);
    res.json(itemWire(item));
  });

  routes.delete('/v1/shoppinglists/lists/:id/items/:itemId', { user: true }, (req, res, { user }) => {
    const list = findList(req, user!.personUid);
    const index = list ? list.items.findIndex((i) => String(i.Id) === String(req.params['itemId'])) : -1;
    if (!list || index < 0) return notFound(res);
    list.items.splice(index, 1);
    res.status(204).end();
  });
}

/** The provider's categories with the colour of their stand-in picture. */
function categories(): { Id: string; colour: string }[] {
  return readFixture<{ categories: { Id: string; colour: string }[] }>('shoppinglists', 'categories').categories;
}

/** A small square picture with one short label (the label holds only word characters and '#'). */
function picture(res: Response, colour: string, label: string): void {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="12" fill="${colour}"/><text x="40" y="46" font-family="Arial" font-size="14" fill="#fff" text-anchor="middle">${label.replace(/[^\w#]/g, '')}</text></svg>`;
  res.status(200).type('image/svg+xml').set('Cache-Control', 'public, max-age=86400').send(svg);
}

/** The fixture lists of the person's customer; none for anyone else. */
function startLists(personUid: string): FixtureList[] {
  const customer = customerOfPerson(personUid);
  if (!customer) return [];
  try {
    return readFixture<{ lists: FixtureList[] }>('shoppinglists', customer.id).lists;
  } catch (error) {
    if (error instanceof FixtureNotFound) return [];
    throw error;
  }
}

/** The item fields of a body, checked; a text says what is wrong. */
function itemFields(body: Wire, creating: boolean): Partial<Item> | string {
  const out: Partial<Item> = {};
  if (creating || body['Name'] !== undefined) {
    if (typeof body['Name'] !== 'string' || !body['Name'].trim()) return 'Name is required';
    out.Name = body['Name'];
  }
  if (creating || body['Amount'] !== undefined) {
    if (typeof body['Amount'] !== 'string') return 'Amount must be a text';
    out.Amount = body['Amount'];
  }
  if (creating || body['Checked'] !== undefined) {
    if (body['Checked'] !== 0 && body['Checked'] !== 1) return 'Checked must be 0 or 1';
    out.Checked = body['Checked'];
  }
  if (creating || body['Metadata'] !== undefined) {
    if (!isJsonText(body['Metadata'])) return 'Metadata is not JSON';
    out.Metadata = body['Metadata'];
  }
  if (body['CategoryId'] !== undefined) out.CategoryId = body['CategoryId'];
  return out;
}
