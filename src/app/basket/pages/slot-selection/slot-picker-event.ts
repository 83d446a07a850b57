import type { AnalyticsEventRecord } from '../../../core/events/foundation-events';
import type { RosBasket } from '../../shared/models/ros-basket.model';

/** The analytics event of the slot picker, built from the basket. */
export function slotPickerEvent(basket: RosBasket): AnalyticsEventRecord {
  const base = { name: 'slot_picker_screen_view', slot_picker_screen: 'select' };
  return basket.shipmentMethod?.isHomeDelivery
    ? { ...base, shipping_tier: 'home delivery', zipcode: basket.shipment?.shippingAddress?.postalCode }
    : { ...base, shipping_tier: 'store collection', store_id: basket.storeId };
}
