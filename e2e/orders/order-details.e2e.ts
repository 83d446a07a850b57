import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const ORDERS = '/v3/eshop/customers/orders';
const driveList = (page: Page) => page.locator('[data-page="order-history/drive-overview"]');
const details = (page: Page) => page.locator('[data-page="order-history/drive-details"]');
/**
 * Ionic keeps pages that were left in the document and marks them `ion-page-hidden`, so the class
 * is excluded to match the menu on show.
 */
const menu = (page: Page) => page.locator('menu-page:not(.ion-page-hidden)');

test.describe('online order details', () => {
  test('an order opened from the list is cancelled through its two modals and shows cancelled in the list', async ({ page, standin }, testInfo) => {
    await signIn(page);
    await closeWelcomeCoupons(page);
    await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
    await expect(menu(page)).toBeVisible();
    await settled(page);
    await menu(page).locator('[data-test="menu.drive-order-history"]').click();
    await driveList(page).locator('[data-test=order]').first().click();

    const order = details(page);
    await expect(order.locator('app-header')).toContainText('Mijn bestelling');
    await expect(order.locator('[data-test=order-number]')).toHaveText('N° 00106001');
    await expect(order.locator('[data-test=status-chip]')).toHaveText('Aangemaakt');
    await expect(order.locator('[data-test=amount]')).toHaveText('45,30 € - Te betalen bij afhaling');
    await expect(order.locator('[data-test=line]')).toHaveCount(3);
    await expect(order.locator('[data-test=qty]')).toHaveText(['Aantal: 2', 'Aantal: 1', 'Aantal: 1.25kg']);
    await expect(order.locator('[data-test=replaced]')).toHaveCount(1);
    await expect(order.locator('[data-test=missing-lines] li')).toHaveCount(1);
    await settled(page);
    await screenshot(page, testInfo, 'order-details-drive');

    // Noted before the first tap on cancel, so that `requestsSince` leaves out the calls made by
    // signing in and opening the order.
    const before = await standin.lastRequestId();
    await order.locator('[data-test=cancel]').click();
    const confirm = page.locator('ion-modal cancel-order-modal');
    await expect(confirm).toContainText('Bestelling annuleren?');
    await settled(page);
    await screenshot(page, testInfo, 'order-details-cancel-confirm');
    await confirm.locator('[data-test=confirm]').click();
    await expect(page.locator('ion-modal cancel-modify-order-progress-modal')).toContainText('Je bestelling wordt geannuleerd...');
    // The test never closes this modal itself, so the picture is taken at once; waiting for the
    // page to settle could outlast it.
    await screenshot(page, testInfo, 'order-details-cancel-progress');

    const bar = page.locator('app-root message-bar .message-bar');
    await expect(bar).toHaveClass(/message-bar--success/, { timeout: 10_000 });
    await expect(bar.locator('.message-bar__title')).toHaveText('Bestelling geannuleerd');
    await expect(order.locator('[data-test=status-chip]')).toHaveText('Geannuleerd');
    await expect(order.locator('[data-test=cancel]')).toHaveCount(0);
    await expect(order.locator('[data-test=modify]')).toHaveCount(0);
    // `toHaveText` with a string compares the whole text, so this fails if the "Te betalen bij
    // afhaling" part is still behind the amount.
    await expect(order.locator('[data-test=amount]')).toHaveText('45,30 €');
    await settled(page);
    await screenshot(page, testInfo, 'order-details-cancelled');

    const sent = await standin.requestsSince(before);
    // Takes the first matching PATCH. If none was sent, `patch` is undefined and the next line
    // throws.
    const [patch] = sent.filter((r) => r.method === 'PATCH' && r.path === '/v3/eshop/orders/00106001');
    expect(patch.query).toMatchObject({ action: 'cancel', order_summary_id: 'som-6001' });
    expect(patch.headers['x-user-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The orders were fetched again after the cancelling began, at least once; the exact number is
    // left open.
    expect(sent.filter((r) => r.path === ORDERS).length).toBeGreaterThan(0);

    await order.locator('.app-header-back').click();
    await expect(driveList(page).locator('[data-test=order]').first().locator('[data-test=status-chip]')).toHaveText('Geannuleerd');
  });
});
