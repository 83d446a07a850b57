// The orders placed through the stand-in's checkout, kept in memory until reset: the hosted page's button decides
// what the later order confirmation answers; an order whose items the app recovered into a basket has failed.
import { readStandinSettings } from '../../../scripts/standin-ports.cjs';

export type HostedOutcome = 'pending' | 'accepted' | 'refused' | 'cancelled' | 'failed';

export interface PlacedOrder {
  orderNo: string;
  personUid: string;
  basketId: string;
  inStore: boolean;
  hostedCheckoutId: string | null;
  outcome: HostedOutcome;
  /** The order as the customer's order list shows it, from the basket at placement. */
  record?: Record<string, unknown>;
}

const orders = new Map<string, PlacedOrder>();
let next = 1;

export function placeOrder(order: Omit<PlacedOrder, 'orderNo' | 'hostedCheckoutId' | 'outcome'>): PlacedOrder {
  const orderNo = `0020${String(next).padStart(4, '0')}`;
  const placed: PlacedOrder = { ...order, orderNo, hostedCheckoutId: order.inStore ? null : `hc-${orderNo}`, outcome: 'pending' };
  next += 1;
  orders.set(orderNo, placed);
  return placed;
}

/** The person's placed orders that count as confirmed (paid in store and not failed, or accepted on the hosted page), newest first. */
export function confirmedPlacedOrders(personUid: string): PlacedOrder[] {
  return [...orders.values()]
    .filter((o) => o.personUid === personUid && ((o.inStore && o.outcome !== 'failed') || o.outcome === 'accepted'))
    .reverse();
}

/** The order failed: its items went back into a basket (the pending-order recovery). */
export function failPlacedOrder(orderNo: string): void {
  const order = orders.get(orderNo);
  if (order) order.outcome = 'failed';
}

export function placedOrder(orderNo: string): PlacedOrder | undefined {
  return orders.get(orderNo);
}

export function orderByHostedCheckout(id: string): PlacedOrder | undefined {
  return [...orders.values()].find((order) => order.hostedCheckoutId === id);
}

export function resetPlacedOrders(): void {
  orders.clear();
  next = 1;
}

/** The confirmation answer of a placed order: its status after the hosted page's button. */
export function confirmationOf(order: PlacedOrder): Record<string, unknown> {
  switch (order.outcome) {
    case 'accepted':
      return { order_no: order.orderNo, status: 'new' };
    case 'refused':
      return { order_no: order.orderNo, status: 'failed', c_worldlineDirectStatus: 'REJECTED' };
    case 'cancelled':
    case 'failed':
      return { order_no: order.orderNo, status: 'failed' };
    default:
      return { order_no: order.orderNo, status: order.inStore ? 'new' : 'created' };
  }
}

/** Where the hosted page sends the browser back: the browser build's own return route. */
export function appReturnUrl(hostedCheckoutId: string): string {
  const s = readStandinSettings() as { host: string; appPort: number };
  return `http://${s.host}:${s.appPort}/payment-confirmation?hostedCheckoutId=${encodeURIComponent(hostedCheckoutId)}`;
}
