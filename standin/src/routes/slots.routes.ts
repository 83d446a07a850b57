// Delivery methods, service costs, slot search and slot reservation of the live online shop (signed):
//   GET /v3/eshop/custom_objects/api/shipping_methods?postal_code          {c_result: {home-delivery, pick-up-in-store, express-delivery}}
//   GET /v3/eshop/custom_objects/configuration/service_cost                 {c_config: [...]} (fixtures/delivery/service-cost.json)
//   GET /v3/eshop/custom_objects/api/slot_search?store_id&days&locale       pickup slots of a store
//   GET /v3/eshop/custom_objects/api/slot_search?delivery_area&store_id&days&locale   home-delivery slots of an area
//   GET /v3/eshop/custom_objects/api/slot_reserve?slot_id                   (user) {c_result: {ID, facilityID}}; 409 for a full or past slot
//   GET /v3/eshop/custom_objects/api/slot_reserve?reservation_id[&cancel=true]   (user) confirms or cancels the caller's reservation
// Slot tables (fixtures/delivery/slots.json) are per store (pickup) or delivery area (home delivery), dated from
// today in Belgian time: each table names its full and last-place slots as "<day offset>/<start>"; every other slot
// is free. A slot's cut-off lies `cutoffHours` before its own start; once it has passed, the search leaves the slot
// out (and a day without any slot left), and a reservation of it is refused.
// A reservation holds a place until cancelled; reservations are per customer and emptied at reset.
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { atHourOfDay, dayText } from '../belgian-time';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

type Wire = Record<string, unknown>;

interface SlotFixture {
  days: number;
  capacity: number;
  cutoffHours: number;
  times: { part: 'morning' | 'afternoon' | 'evening'; start: string; end: string }[];
  tables: Record<string, { full?: string[]; lastPlace?: string[] }>;
  expressPostalCodes: string[];
}

interface Reservation {
  id: string;
  personUid: string;
  slotId: string;
  status: 'reserved' | 'confirmed';
}

const HOUR_MS = 3600 * 1000;
const MAX_DAYS = 14;
const SLOT_ID = /^slt-(.+)-(\d{4}-\d{2}-\d{2})-(\d{2})(\d{2})$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fault(res: Response, status: number, type: string, message: string): void {
  res.status(status).json({ _v: '21.3', fault: { type, message } });
}

export function registerSlotsRoutes(routes: Routes, ctx: StandinContext): void {
  const reservations = new Map<string, Reservation>();
  let nextId = 1;
  const reset = ctx.state.reset.bind(ctx.state);
  ctx.state.reset = () => {
    reset();
    reservations.clear();
    nextId = 1;
  };

  const slots = () => readFixture<SlotFixture>('delivery', 'slots');
  const stores = () => readFixture<{ stores: Wire[] }>('stores', 'ros-stores').stores;
  const areas = () => Object.values(readFixture<{ deliveryAreas: Record<string, string> }>('stores', 'delivery-areas').deliveryAreas);
  const held = (slotId: string) => [...reservations.values()].filter((r) => r.slotId === slotId).length;

  /** The slot of table `key`, `offset` days from today, starting at `start`; null outside the window. */
  const slotOf = (key: string, offset: number, start: string): Wire | null => {
    const fixture = slots();
    const time = fixture.times.find((t) => t.start === start);
    if (!time || offset < 0 || offset >= MAX_DAYS) return null;
    const table = Object.hasOwn(fixture.tables, key) ? fixture.tables[key] : {};
    const mark = `${offset}/${start}`;
    const base = table.full?.includes(mark) ? 0 : table.lastPlace?.includes(mark) ? 1 : fixture.capacity;
    const date = dayText(ctx.now(), offset);
    const id = `slt-${key}-${date}-${start.replace(':', '')}`;
    const [hours, minutes] = start.split(':').map(Number);
    const startsAt = atHourOfDay(ctx.now(), offset, hours!, minutes);
    return {
      ID: id,
      date,
      startTime: start,
      endTime: time.end,
      cutoffTime: new Date(startsAt - fixture.cutoffHours * HOUR_MS).toISOString(),
      capacity: Math.max(0, base - held(id)),
      part: time.part,
    };
  };

  const tableOf = (key: string, days: number): Wire => {
    const fixture = slots();
    const result: Record<string, Record<string, { slots: Wire[] }>> = {};
    let first: Wire | null = null;
    for (let offset = 0; offset < days; offset++) {
      const day: Record<string, { slots: Wire[] }> = {};
      for (const time of fixture.times) {
        const slot = slotOf(key, offset, time.start)!;
        if (Date.parse(slot['cutoffTime'] as string) <= ctx.now()) continue;
        (day[time.part] ??= { slots: [] }).slots.push(slot);
        if (!first && (slot['capacity'] as number) > 0) first = slot;
      }
      if (Object.keys(day).length > 0) result[dayText(ctx.now(), offset)] = day;
    }
    return { days: result, firstAvailableSlot: first };
  };

  /** The slot an id names, with its table key; null for an id of no table. */
  const slotById = (slotId: string): { slot: Wire; key: string } | null => {
    const match = SLOT_ID.exec(slotId);
    if (!match) return null;
    const [, key, date, hours, minutes] = match;
    if (!stores().some((s) => s['id'] === key) && !areas().includes(key)) return null;
    for (let offset = 0; offset < MAX_DAYS; offset++) {
      if (dayText(ctx.now(), offset) === date) {
        const slot = slotOf(key, offset, `${hours}:${minutes}`);
        return slot ? { slot, key } : null;
      }
    }
    return null;
  };

  routes.get('/v3/eshop/custom_objects/api/shipping_methods', {}, (req, res) => {
    const postalCode = text(req.query['postal_code']);
    if (!/^\d{4}$/.test(postalCode)) return fault(res, 400, 'InvalidParameterException', 'A postal_code of four digits is needed.');
    const homeStores = readFixture<{ homeDeliveryStores: Record<string, string> }>('stores', 'delivery-areas').homeDeliveryStores;
    res.json({
      c_result: {
        'home-delivery': Object.hasOwn(homeStores, postalCode),
        'pick-up-in-store': true,
        'express-delivery': slots().expressPostalCodes.includes(postalCode),
      },
    });
  });

  routes.get('/v3/eshop/custom_objects/configuration/service_cost', {}, (_req, res) => {
    res.json(readFixture('delivery', 'service-cost'));
  });

  routes.get('/v3/eshop/custom_objects/api/slot_search', {}, (req: Request, res: Response) => {
    const days = Number(text(req.query['days']));
    const storeId = text(req.query['store_id']);
    const area = req.query['delivery_area'];
    if (!['default', 'fr-BE'].includes(text(req.query['locale']))) return fault(res, 400, 'InvalidLocaleException', 'Unknown locale.');
    if (!Number.isInteger(days) || days < 1 || days > MAX_DAYS) return fault(res, 400, 'InvalidParameterException', `days must be 1 to ${MAX_DAYS}.`);
    if (!stores().some((s) => s['id'] === storeId)) return fault(res, 404, 'StoreNotFoundException', 'No such store.');
    if (area === undefined) return void res.json({ c_result: tableOf(storeId, days) });
    if (!areas().includes(text(area))) return fault(res, 404, 'DeliveryAreaNotFoundException', 'No such delivery area.');
    res.json({ c_result: tableOf(text(area), days) });
  });

  routes.get('/v3/eshop/custom_objects/api/slot_reserve', { user: true }, (req, res, call) => {
    const person = call.user!.personUid;
    const reservationId = req.query['reservation_id'];
    if (reservationId !== undefined) {
      const reservation = reservations.get(text(reservationId));
      if (!reservation || reservation.personUid !== person) return fault(res, 404, 'ReservationNotFoundException', 'No such reservation.');
      if (req.query['cancel'] === 'true') {
        reservations.delete(reservation.id);
        return void res.json({ c_result: { ID: reservation.id, status: 'cancelled' } });
      }
      reservation.status = 'confirmed';
      return void res.json({ c_result: { ID: reservation.id, status: 'confirmed' } });
    }
    const found = slotById(text(req.query['slot_id']));
    if (!found) return fault(res, 404, 'SlotNotFoundException', 'No such slot.');
    if (Date.parse(found.slot['cutoffTime'] as string) <= ctx.now()) return fault(res, 409, 'SlotInPastException', 'The slot can no longer be booked.');
    if ((found.slot['capacity'] as number) <= 0) return fault(res, 409, 'SlotFullException', 'The slot is full.');
    const id = `rsv-${String(nextId++).padStart(4, '0')}`;
    reservations.set(id, { id, personUid: person, slotId: found.slot['ID'] as string, status: 'reserved' });
    const store = stores().find((s) => s['id'] === found.key);
    res.json({ c_result: { ID: id, facilityID: (store?.['c_facilityId'] as string | undefined) ?? `fac-${found.key}` } });
  });
}
