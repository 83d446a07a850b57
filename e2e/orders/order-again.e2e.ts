import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

test('signed in: the order-again page lists the past order\'s products known to the shop, for the customer\'s store and slot', async ({
  page,
  standin,
}, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await showHostPage(page, '/host/order-again');
  await page.locator('[data-test=open-order-again]').click();

  const again = page.locator('page-drive-order-again');
  await expect(again.locator('[data-test=order-again-heading]')).toContainText('Opnieuw bestellen');
  await expect(again.locator('[data-test=order-again-heading]')).toContainText('Huidige prijzen');
  await expect(again.locator('basket-icon')).toBeVisible();
  // The unknown product leaves no gap; the others come in the order of the past order.
  await expect(again.locator('[data-test=drive-tile] [data-test=tile-name]')).toHaveText([
    'Tavrino trostomaten 500 g',
    'Tavrino cherrytomaten 250 g',
    'Rundergehakt',
    'Proefstaal tomatensoep',
  ], { timeout: 10_000 });

  const slotChecks = await standin.requestsTo('/v2/eshop/validatecustomerslot');
  expect(slotChecks.length).toBeGreaterThanOrEqual(1);
  // `every` is true for an empty array, so the count check above is what gives this one a meaning.
  expect(slotChecks.every((r) => typeof r.headers['x-user-token'] === 'string' && r.headers['vezavo-tavrino-language'] === 'nl')).toBe(true);
  const criteria = await standin.requestsTo('/v1/eshop/product/criteria');
  // Asked side by side, so they reach the stand-in in any order.
  const answers = Object.fromEntries(criteria.map((r) => [r.query['productRef'], r.outcome]));
  // Five references were asked for and one answered 204, without content, which leaves the four
  // tiles checked above. Keying by reference makes the order of arrival irrelevant; a reference
  // asked twice would keep its last outcome.
  expect(answers).toEqual({ '11000000': 200, '11000010': 200, '99999999': 204, '11000020': 200, '11000030': 200 });
  // The fixture customer's validated slot is at store 0412.
  expect(new Set(criteria.map((r) => r.query['storeRef']))).toEqual(new Set(['0412']));
  expect(criteria.every((r) => typeof r.query['slot'] === 'string' && r.query['slot'] !== '')).toBe(true);

  expect(await busPayloads(page, 'analytics/trackView')).toContain('DriveOrderAgainPage');
  const lists = ((await busPayloads(page, 'analytics/trackEvent')) as { name?: string; item_list_name?: string; item_list_id?: string; items?: unknown[] }[]).filter(
    (e) => e.name === 'view_item_list' && e.item_list_name === 'past order',
  );
  expect(lists).toHaveLength(1);
  // Four items, matching the four tiles: the product that answered 204 is not reported as shown.
  expect(lists[0].items).toHaveLength(4);
  // Checks the shape alone, 64 lowercase hex digits from start to end.
  expect(lists[0].item_list_id).toMatch(/^[0-9a-f]{64}$/);

  await settled(page);
  await screenshot(page, testInfo, 'order-again');
});
