// The signed-in user's saved delivery addresses of the older online shop, for the store picker (user token checked):
//   GET    /v2/eshop/useraddresses                 the person's list, each with hdRelatedStore (the store that delivers
//                                                  its postcode at home, fixtures/stores/delivery-areas.json); 404 when empty
//   POST   /v2/eshop/addressaddedit                {id?, firstName, lastName, pobox, postalCode, streetName, streetNumber, town}:
//                                                  adds (no id) or changes (the id of a saved address) and answers the address
//   DELETE /v2/eshop/deleteaddress?AddressId=<id>  removes it (404 for an unknown id)
// One list per person (fixtures/stores/picker-addresses.json), changed in memory until reset.
import type { Response } from 'express';
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

type Address = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const REQUIRED = ['firstName', 'lastName', 'streetName', 'streetNumber', 'town'] as const;

const lists = new WeakMap<StandinContext, Map<string, Address[]>>();

function listsOf(ctx: StandinContext): Map<string, Address[]> {
  let found = lists.get(ctx);
  if (!found) {
    found = new Map();
    lists.set(ctx, found);
    ctx.state.onReset(() => found!.clear());
  }
  return found;
}

/** The person's addresses as the server holds them now (the fixture's until changed). */
function addressesOf(ctx: StandinContext, personUid: string): Address[] {
  const held = listsOf(ctx);
  if (!held.has(personUid)) {
    const fixture = readFixture<{ addresses: Record<string, Address[]> }>('stores', 'picker-addresses').addresses;
    held.set(personUid, Object.hasOwn(fixture, personUid) ? fixture[personUid].map((a) => ({ ...a })) : []);
  }
  return held.get(personUid)!;
}

/** The address with the stores that deliver it at home. */
function withDeliveringStore(address: Address): Address {
  const homeStores = readFixture<{ homeDeliveryStores: Record<string, string> }>('stores', 'delivery-areas').homeDeliveryStores;
  const postalCode = text(address['postalCode']);
  return { ...address, hdRelatedStore: Object.hasOwn(homeStores, postalCode) ? [homeStores[postalCode]] : [] };
}

/** A saved address of the person, as the address list gives it; null when there is none with that id. */
export function pickerAddressOf(ctx: StandinContext, personUid: string, id: string): Address | null {
  const found = addressesOf(ctx, personUid).find((a) => a['id'] === id);
  return found ? withDeliveringStore(found) : null;
}

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ code: status, message });
}

export function registerPickerAddressesRoutes(routes: Routes, ctx: StandinContext): void {
  let nextId = 1;
  ctx.state.onReset(() => {
    nextId = 1;
  });

  routes.get('/v2/eshop/useraddresses', { user: true }, (_req, res, call) => {
    const list = addressesOf(ctx, call.user?.personUid ?? '');
    if (list.length === 0) return refuse(res, 404, 'No addresses for this user');
    res.json(list.map(withDeliveringStore));
  });

  routes.post('/v2/eshop/addressaddedit', { user: true }, (req, res, call) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const missing = REQUIRED.filter((field) => !text(body[field]).trim());
    if (missing.length > 0) return refuse(res, 400, `Missing ${missing.join(', ')}`);
    if (!/^\d{4}$/.test(text(body['postalCode']))) return refuse(res, 400, 'postalCode must be four digits');
    if (body['pobox'] !== undefined && typeof body['pobox'] !== 'string') return refuse(res, 400, 'pobox must be a text');
    const list = addressesOf(ctx, call.user?.personUid ?? '');
    const id = text(body['id']);
    const index = id ? list.findIndex((a) => a['id'] === id) : -1;
    if (id && index < 0) return refuse(res, 404, `No address ${id}`);
    const saved: Address = {
      id: id || `addr-new-${nextId++}`,
      firstName: text(body['firstName']),
      lastName: text(body['lastName']),
      streetName: text(body['streetName']),
      streetNumber: text(body['streetNumber']),
      postalCode: text(body['postalCode']),
      town: text(body['town']),
      poBox: text(body['pobox']),
    };
    if (index >= 0) list[index] = saved;
    else list.push(saved);
    res.json(withDeliveringStore(saved));
  });

  routes.delete('/v2/eshop/deleteaddress', { user: true }, (req, res, call) => {
    const id = text(req.query['AddressId']);
    const list = addressesOf(ctx, call.user?.personUid ?? '');
    const index = list.findIndex((a) => a['id'] === id);
    if (!id || index < 0) return refuse(res, 404, `No address ${id}`);
    list.splice(index, 1);
    res.json({ success: true, id });
  });
}
