import { DeviceInfo } from '../../core/adapters/device-info/device-info.adapter';
import { CheckoutBasket } from './checkout-analytics-params';
import { saltedHash } from './salted-hash';

/** Form id of the ad platform's feature events and app open; conversions use their own. */
export const EPSILON_EVENT_FORM_ID = '5592';
export const EPSILON_CONVERSION_FORM_ID = '5593';

/** A payload of "tracking/epsilon": the event name and the feature's own members. */
export interface EpsilonPayload {
  name?: string;
  [member: string]: unknown;
}

/** The values every tracking body carries besides the payload. */
export interface EpsilonContext {
  advertisingId: string | null;
  userAgent: string;
  carrierIp: string | null;
  email: string | null;
  personUid: string | number | null;
  language: string;
}

export interface EpsilonBody {
  params: {
    events: string[];
    eventGroup: string;
    eventData: Record<string, unknown>;
    version: '1.0.1';
  };
}

/** The tracking body of one payload. */
export function buildEpsilonBody(payload: EpsilonPayload, ctx: EpsilonContext): EpsilonBody {
  const { name, ...members } = payload;
  const eventName = typeof name === 'string' ? name : '';
  return {
    params: {
      events: [eventName],
      eventGroup: eventName,
      eventData: {
        dvcid: ctx.advertisingId,
        userAgent: ctx.userAgent,
        userIp: ctx.carrierIp,
        emailHash: ctx.email ? saltedHash(ctx.email) : null,
        userId: ctx.personUid,
        'Vezavo-Tavrino-Language': ctx.language,
        ...members,
      },
      version: '1.0.1',
    },
  };
}

/** The conversion payload of a placed order. */
export function conversionPayload(basket: CheckoutBasket): EpsilonPayload {
  return {
    formId: EPSILON_CONVERSION_FORM_ID,
    name: 'conversion',
    transactionId: basket.orderNumber,
    convVal: basket.productTotal,
    items: conversionItems(basket.products ?? []),
    currency: 'EUR',
    orderType: basket.shipmentMethod?.isHomeDelivery === true ? 'HomeDelivery' : 'Pickup',
    storeLocation: basket.storeId,
  };
}

/** "ref:price" per line, the price rounded to whole cents (half up) in shortest form, joined by "|". */
export function conversionItems(lines: readonly { ref: string; price: number }[]): string {
  return lines.map((line) => `${line.ref}:${String(roundToCents(line.price))}`).join('|');
}

function roundToCents(price: number): number {
  // toPrecision removes the binary noise of price * 100 (1.005 * 100 = 100.49999…) before rounding.
  return Math.round(Number((price * 100).toPrecision(12))) / 100;
}

/** "model;os; OS version x;" on the phone, "web" in a browser. */
export function environmentText(phone: boolean, ios: boolean, device: DeviceInfo | null): string {
  if (!phone) {
    return 'web';
  }
  return `${device?.model ?? ''};${ios ? 'ios' : 'android'}; OS version ${device?.osVersion ?? ''};`;
}
