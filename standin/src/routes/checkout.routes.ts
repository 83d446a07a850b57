// The checkout's after-payment calls of the online shop, for the signed-in user:
// PATCH /v3/eshop/orders/<order_no>?action=confirm {c_hostedCheckoutId} answers the placed order with its
// payment outcome (fixtures/orders/placed-orders.json). PATCH /v3/eshop/customers, which clears the in-progress
// order, lies with the baskets (routes/basket.routes.ts).
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import { PASS_ON, type Routes, type HandlerResult } from '../route';
import { confirmationOf, placedOrder } from './placed-orders';

interface PlacedOrdersFixture {
  orders: Record<string, Record<string, unknown>>;
}

export function registerCheckoutRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.patch('/v3/eshop/orders/:orderNo', { user: true }, (req, res, call): HandlerResult => {
    // Without the confirm action the call is the basket's pending-order recovery (routes/basket.routes.ts).
    if (req.query['action'] !== 'confirm') return PASS_ON;
    const hostedCheckoutId = (req.body as { c_hostedCheckoutId?: unknown } | undefined)?.c_hostedCheckoutId;
    const placed = placedOrder(req.params['orderNo'] ?? '');
    if (placed?.inStore && hostedCheckoutId === null && placed.personUid === call.user!.personUid) {
      res.json(confirmationOf(placed));
      return;
    }
    if (typeof hostedCheckoutId !== 'string' || !hostedCheckoutId) {
      res.status(400).json({ code: 400, message: '{c_hostedCheckoutId} is needed' });
      return;
    }
    if (placed && placed.personUid === call.user!.personUid) {
      // A hosted order is confirmed with the id of its own page only.
      if (placed.hostedCheckoutId !== hostedCheckoutId) {
        res.status(400).json({ code: 400, message: 'c_hostedCheckoutId does not match the order' });
        return;
      }
      res.json(confirmationOf(placed));
      return;
    }
    const order = readFixture<PlacedOrdersFixture>('orders', 'placed-orders').orders[req.params['orderNo'] ?? ''];
    if (!order) {
      res.status(404).json({ code: 404, message: 'Unknown order' });
      return;
    }
    res.json({ ...order, c_hostedCheckoutId: hostedCheckoutId });
  });
}
