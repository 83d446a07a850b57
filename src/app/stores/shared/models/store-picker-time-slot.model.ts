import { padStoreRef } from './store-entity.model';

/** A slot record of a slot answer or of a validated-slot answer. */
export interface ServerSlot {
  ref?: string;
  dateBegin?: string;
  dateEnd?: string;
  status?: string;
  capacityUsed?: number;
  capacityMax?: number;
  cutOffTime?: unknown;
  preferredSlot?: boolean;
  storeRef?: string | number;
  [field: string]: unknown;
}

const HOUR_MS = 60 * 60 * 1000;

/** One pickup or delivery slot. */
export class StorePickerTimeSlot {
  readonly serverFormat: ServerSlot;
  readonly ref?: string;
  readonly dateBegin: Date;
  readonly dateEnd: Date;
  readonly available: boolean;
  /** Hours before the begin after which the slot can no longer be taken; 0 for none. */
  readonly cutOffTime: number;
  readonly preferred: boolean;
  readonly storeRef?: string;

  constructor(slot: ServerSlot) {
    this.serverFormat = slot;
    this.ref = slot.ref;
    this.dateBegin = localTime(slot.dateBegin);
    this.dateEnd = localTime(slot.dateEnd);
    this.available = slot.status === 'OPEN' && Number(slot.capacityUsed) < Number(slot.capacityMax);
    const cutOff = Number(slot.cutOffTime);
    this.cutOffTime = slot.cutOffTime !== null && slot.cutOffTime !== '' && Number.isFinite(cutOff) && cutOff >= 1 ? cutOff : 0;
    this.preferred = !!slot.preferredSlot;
    this.storeRef = slot.storeRef === undefined || slot.storeRef === null ? undefined : padStoreRef(slot.storeRef);
  }

  /** Whether the slot can be taken at `at` (now by default). */
  isAvailable(at = Date.now()): boolean {
    if (!this.available) {
      return false;
    }
    const until = this.availableUntil();
    return until === undefined || at < until;
  }

  /** The moment (ms since the epoch) the slot passes its cut-off; undefined when it is not open or has none. */
  availableUntil(): number | undefined {
    return this.available && this.cutOffTime !== 0 ? this.dateBegin.getTime() - this.cutOffTime * HOUR_MS : undefined;
  }
}

/** The date-time text up to its first "+", read as local time (the offset is ignored). */
function localTime(text: string | undefined): Date {
  const local = (text ?? '').split('+')[0];
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(local);
  if (!match) {
    return new Date(Number.NaN);
  }
  const [, y, mo, d, h, mi, s] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
}
