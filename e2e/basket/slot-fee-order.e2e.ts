import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { chooseSlotDay } from '../support/slots';
import { shown } from '../support/shop-journey';
import { CUSTOMER, closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

const TOMATOES = '11000000';

/** Signed in with the language chosen (the shop's calls carry its locale), on the online-shop home. */
async function openShop(page: Page): Promise<void> {
  await signIn(page);
  await writeStored(page, 'languageV2', 'nl');
  await page.reload();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await closeWelcomeCoupons(page);
  await page.locator('q9-tab-bar [data-tab=drive]').first().click();
  await expect(shown(page, 'page-drive-overview')).toBeVisible();
}

/** "2,95€" or "+€ 2,95" as cents. */
const cents = (text: string) => Math.round(Number(/(\d+),(\d{2})/.exec(text)!.slice(1).join('.')) * 100);

// The shop in Belgian time whatever the zone the test runner and the stand-in run in (the browser runs in Brussels).
test('a pickup order: a slot chosen, the preparation fee of the popup charged in the basket, the order first in the history at its slot hours', async ({
  page,
  standin,
}, testInfo) => {
  test.setTimeout(120_000);
  // 10 × 2,99 = 29,90: over the pickup minimum of 25, under the 60 from which the preparation is offered.
  await standin.control('basket', {
    personUid: CUSTOMER.personUid,
    lines: [{ productId: TOMATOES, quantity: 10 }],
    deliveryMethod: 'pick-up-in-store',
    storeId: '0615',
    storeName: 'Tavrino Market Brussel Centrum',
    preparationSite: '0615',
  });
  await openShop(page);
  const shop = shown(page, 'page-drive-overview');
  const block = shop.locator('storepicker-status');
  await expect(block.locator('#selected-method')).toHaveText('Ophalen');

  // The delivery-method popup of pickup: its fee schedule.
  await block.locator('[data-test="other-method"]').click();
  await page.locator('available-shipping-methods-modal [data-method="pickUpInStore"]').click();
  const popup = page.locator('shipping-methods-modal');
  await expect(popup.locator('[data-test="method-costs-min-order"]')).toContainText('25€');
  const preparation = popup.locator('[data-test="method-costs-ros.storepicker-status.modals.preparation"]');
  await expect(preparation.locator('.method-costs__row')).toHaveText([/Meer dan 60€ aankopen\s*Aangeboden/, /Minder dan 60€ aankopen\s*2,95€/]);
  const scheduledFee = cents(await preparation.locator('.method-costs__amount--blue').innerText());
  await settled(page);
  await screenshot(page, testInfo, 'walk-popup-pickup-costs');
  await popup.locator('[data-test="method-modal-link"]').click();
  await expect(popup).toHaveCount(0);

  // A slot: the first free one of the second day offered.
  await block.locator('[data-test="slot-status"] .slot-status__main').click();
  const slots = shown(page, 'page-slot-selection');
  await expect(slots.locator('[data-test="slot-row"]').first()).toBeVisible();
  await chooseSlotDay(slots, 1);
  const free = slots.locator('[data-test="slot-row"]:not(.slot-row--full)').first();
  const slotId = String(await free.getAttribute('data-slot'));
  const [, slotDate, startHour, startMinute] = /^slt-0615-(\d{4}-\d{2}-\d{2})-(\d{2})(\d{2})$/.exec(slotId)!;
  const hours = (await free.innerText()).match(/\d\d:\d\d/g)!;
  expect(hours[0]).toBe(`${startHour}:${startMinute}`);
  await free.click();
  await expect(slots).toHaveCount(0);
  await expect(block.locator('[data-test="slot-status-time"]')).toContainText(hours[0]!);

  // The basket charges what the popup shows for a basket under 60.
  await shop.locator('[data-test="basket-icon"]').click();
  const basket = shown(page, 'basket-page');
  const fee = basket.locator('[data-test="price-ros.basketPriceInfo.preparation-fee"]');
  await expect(fee).toContainText('2,95');
  expect(cents(await fee.innerText())).toBe(scheduledFee);
  await expect(basket.locator('[data-test="price-ros.basketPriceInfo.total-to-pay"]')).toContainText('32,85 €');
  await settled(page);
  await screenshot(page, testInfo, 'walk-basket-fee');

  // The order: the slot confirmed, the summary, paid in store.
  await basket.locator('[data-test="basket-checkout"]').click();
  const confirmation = shown(page, 'page-slot-confirmation');
  await expect(confirmation.locator('[data-test="slot-confirmation-slot"]')).toContainText(`${hours[0]} - ${hours[1]}`);
  await confirmation.locator('[data-test="slot-confirmation-cta"]').click();
  const summary = shown(page, 'page-summary');
  await expect(summary.locator('[data-test="summary.slot"]')).toContainText(`${hours[0]} - ${hours[1]}`);
  await summary.locator('[data-test="summary.next"]').click();
  const payment = shown(page, 'page-payment');
  await expect(payment.locator('[data-test="payment.total"]')).toHaveText('32.85€');
  await payment.locator('[data-method="PAY_IN_STORE"]').click();
  const before = await standin.lastRequestId();
  await payment.locator('[data-test="payment.cta"]').click();
  const thanks = page.locator('created-order-page');
  await expect(thanks.getByText('Dank je voor je bestelling')).toBeVisible();
  const placed = (await standin.requestsSince(before)).filter((r) => r.method === 'POST' && r.path === '/v3/eshop/orders');
  expect(placed).toHaveLength(1);
  await thanks.getByText('Sluiten').click();
  await expect(thanks).toHaveCount(0);

  // The order history: the new order first, at the hours of its slot, with the basket's total and lines.
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  await settled(page);
  await shown(page, 'menu-page').locator('[data-test="menu.drive-order-history"]').click();
  const orders = page.locator('[data-page="order-history/drive-overview"]');
  const first = orders.locator('[data-test=order]').first();
  await expect(first.locator('[data-test=status-chip]')).toHaveText('Aangemaakt');
  await expect(first.locator('[data-test=slot]')).toHaveText(`Tussen ${hours[0]} en ${hours[1]}`);
  await expect(first.locator('[data-test=amount]')).toHaveText('32,85 €');
  await expect(first).toContainText(String(Number(slotDate!.slice(8, 10))).padStart(2, '0'));
  await settled(page);
  await screenshot(page, testInfo, 'walk-order-history');
  await first.click();
  const details = page.locator('[data-page="order-history/drive-details"]');
  await expect(details.locator('[data-test=line]')).toHaveCount(1);
  await expect(details.locator('[data-test=line]')).toContainText('Tavrino trostomaten 500 g');
  await expect(details.locator('[data-test=line] [data-test=qty]')).toContainText('10');
  await settled(page);
  await screenshot(page, testInfo, 'walk-order-details');
});
