// The self-scan server's trips and the agency's self-scan end date, shared by the backend and agency routes
// of one stand-in, until reset.
import type { ControlState } from '../control';

export interface TillgoLine {
  qty: number;
  barcodeType: string;
}

export interface TillgoTripState {
  readonly id: string;
  readonly personUid: string;
  readonly cardCode: string;
  readonly storeId: string;
  progrId: number;
  ended: boolean;
  readonly lines: Map<string, TillgoLine>;
}

export interface TillgoState {
  /** Answered by the agency's availability check; none gives no end date. */
  endDate: string | null;
  readonly trips: Map<string, TillgoTripState>;
  nextId: number;
}

export const TILLGO_DEFAULT_END_DATE = '2040-12-31';

const states = new WeakMap<ControlState, TillgoState>();

export function tillgoStateOf(control: ControlState): TillgoState {
  let state = states.get(control);
  if (!state) {
    const fresh: TillgoState = { endDate: TILLGO_DEFAULT_END_DATE, trips: new Map(), nextId: 1 };
    control.onReset(() => {
      fresh.endDate = TILLGO_DEFAULT_END_DATE;
      fresh.trips.clear();
      fresh.nextId = 1;
    });
    states.set(control, fresh);
    state = fresh;
  }
  return state;
}
