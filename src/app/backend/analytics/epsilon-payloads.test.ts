/*
 * Checks the pure builders of the ad platform's request: the item text, the conversion payload,
 * the full body and the environment text. The cases call the functions directly with literal
 * input, so no Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';

import { CheckoutBasket } from './checkout-analytics-params';
import { buildEpsilonBody, conversionItems, conversionPayload, environmentText } from './epsilon-payloads';
import { saltedHash } from './salted-hash';

describe('ad-platform payloads', () => {
  // 1.005 is the delicate row: times 100 it is 100.49999… in binary, which would round down to 1
  // without the toPrecision step; with it, 100.5 rounds to 101 and gives 1.01.
  it.each([
    [[{ ref: '123', price: 2.499 }, { ref: '456', price: 3 }], '123:2.5|456:3'],
    [[{ ref: 'a', price: 1.005 }], 'a:1.01'],
    [[{ ref: 'a', price: 2.5 }], 'a:2.5'],
    [[], ''],
  ])('conversion items of %o are %s', (lines, text) => {
    expect(conversionItems(lines)).toBe(text);
  });

  it('the conversion carries the order number in clear and the order type', () => {
    const basket = {
      orderNumber: 'ORD-7',
      productTotal: 12.5,
      storeId: 'st-1',
      products: [{ ref: '1', name: 'x', qty: 1, price: 12.5 }],
      shipmentMethod: { isHomeDelivery: false },
    } as unknown as CheckoutBasket;
    expect(conversionPayload(basket)).toEqual({
      formId: '5593',
      name: 'conversion',
      transactionId: 'ORD-7',
      convVal: 12.5,
      items: '1:12.5',
      currency: 'EUR',
      orderType: 'Pickup',
      storeLocation: 'st-1',
    });
  });

  it('the body lists the context first, then the payload members but name', () => {
    const body = buildEpsilonBody(
      { name: 'Cart', formId: '5592', productId: 'p1|p2', userIp: 'from-payload' },
      { advertisingId: 'ad-1', userAgent: 'web', carrierIp: null, email: 'an@x.be', personUid: 42, language: 'fr' },
    );
    // The payload's userIp replaces the null carrierIp of the context, because the payload members
    // are spread last.
    expect(body).toEqual({
      params: {
        events: ['Cart'],
        eventGroup: 'Cart',
        eventData: {
          dvcid: 'ad-1',
          userAgent: 'web',
          userIp: 'from-payload',
          emailHash: saltedHash('an@x.be'),
          userId: 42,
          'Vezavo-Tavrino-Language': 'fr',
          formId: '5592',
          productId: 'p1|p2',
        },
        version: '1.0.1',
      },
    });
    // toEqual ignores key order, so the order needs its own check. An overwritten key keeps its
    // first position, which is why userIp still stands third.
    expect(Object.keys(body.params.eventData).slice(0, 6)).toEqual([
      'dvcid',
      'userAgent',
      'userIp',
      'emailHash',
      'userId',
      'Vezavo-Tavrino-Language',
    ]);
  });

  it('a payload without name gets the empty event name', () => {
    const body = buildEpsilonBody(
      { formId: '5592' },
      { advertisingId: null, userAgent: 'web', carrierIp: null, email: null, personUid: null, language: 'nl' },
    );
    expect(body.params.events).toEqual(['']);
    expect(body.params.eventGroup).toBe('');
  });

  // The system name follows the ios flag, not device.platform, which is 'x' here. Off the phone
  // the device is ignored, even when one is given.
  it.each([
    [true, false, 'M;android; OS version 14;'],
    [true, true, 'M;ios; OS version 14;'],
    [false, false, 'web'],
  ])('environment text (phone %s, ios %s) is %s', (phone, ios, text) => {
    const device = { model: 'M', osVersion: '14', uuid: 'u', platform: 'x', manufacturer: 'y' };
    expect(environmentText(phone, ios, device)).toBe(text);
  });
});
