import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const intro = (page: Page) => page.locator('page-my-phone-intro:not(.ion-page-hidden)');
const overview = (page: Page) => page.locator('page-my-phone-overview:not(.ion-page-hidden)');

test('the visit counter by its key: the intro first, then per-card progress from the partner with its own token', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await showHostPage(page, 'host/visit-counter');
  await page.getByTestId('open-visit-counter').click();

  await expect(intro(page).locator('[data-page="myPhone/intro"]')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'visit-counter-intro');
  await intro(page).locator('[data-test=continue]').click();

  // Of the customer's cards the partner knows three: one with visits to go; the rewarded one and the one without shop are left out.
  const counters = overview(page).locator('store-counter');
  await expect(counters).toHaveCount(1);
  await expect(counters.first().locator('.store-counter__store')).toHaveText('GSM Corner Gent Zuid');
  await expect(counters.first().locator('[data-test=status]')).toContainText('2');
  await expect(counters.first().locator('.store-counter__step--made')).toHaveCount(3);
  await expect(counters.first().locator('.store-counter__vkc')).toHaveText('2610000000016');
  await settled(page);
  await screenshot(page, testInfo, 'visit-counter-overview');

  const calls = (await standin.requests()).filter((r) => r.path.startsWith('/myphone-partner/'));
  expect(calls.map((r) => r.path)).toEqual(['/myphone-partner/myphone/authorization', '/myphone-partner/myphone/cards']);
  for (const call of calls) {
    expect(call.headers['x-api-key']).toBeUndefined();
    expect(call.headers['x-user-token']).toBeUndefined();
  }
  expect((calls[1].body as { query: string }).query).toMatch(/^\{'cards': \[\d+(,\d+)*\] \}$/);
  expect((calls[1].body as { query: string }).query).toContain('2610000000016');

  // Once the intro was seen, the key opens the overview straight away, with the stored token.
  await showHostPage(page, 'host/visit-counter');
  await page.getByTestId('open-visit-counter').click();
  // The overview shows the cards it already holds at once and fetches them again behind them.
  await expect(overview(page).locator('store-counter')).toHaveCount(1);
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.path.startsWith('/myphone-partner/')).map((r) => r.path.split('/').pop()))
    .toEqual(['authorization', 'cards', 'cards']);
});
