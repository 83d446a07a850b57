import { Page, expect } from '@playwright/test';

import { openHostPage } from './host';

/**
 * The stand-in's fixture customer (standin/fixtures/customers/cust-an-peeters.json): it signs in at the identity
 * provider and holds the fixture wallet and cards under the same person id.
 */
export const CUSTOMER = { loginId: 'an.peeters@mail.example', password: 'Vetra-2025', personUid: '20481234' };

/**
 * Signs in the way a user does: the identity provider's login screen, then the app's home page. Afterwards
 * `showHostPage` opens a test page without reloading the app.
 */
export async function signIn(page: Page, account = CUSTOMER): Promise<void> {
  await openHostPage(page, '/host/sign-in');
  const host = page.getByTestId('host-sign-in');
  await expect(host.getByTestId('signed-in')).toHaveText('false');
  await host.getByTestId('log-in').click();
  await logInOnScreen(page, account);
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
}

/** The identity provider's login screen, filled with `account` and sent; waits until the screen has gone. */
export async function logInOnScreen(page: Page, account: { loginId: string; password: string } = CUSTOMER): Promise<void> {
  const screen = page.locator('[data-test="standin-screenset"]');
  await expect(screen).toHaveAttribute('data-screen', 'gigya-login-screen');
  await screen.locator('[data-test="standin-loginID"]').fill(account.loginId);
  await screen.locator('[data-test="standin-password"]').fill(account.password);
  await screen.locator('[data-test="standin-login"]').click();
  await expect(screen).toHaveCount(0);
}

/** Opens a host page of the running app as the new root, without a reload. */
export async function showHostPage(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.tavrinoHost!.open(p), path);
}

/**
 * Closes the welcome-coupon modal that the fixture customer's new wallet opens once, after the sign-in, when it has
 * loaded; waits for it to open first.
 */
export async function closeWelcomeCoupons(page: Page): Promise<void> {
  const welcome = page.locator('welcome-coupon-modal');
  await welcome.locator('[data-test=close]').click();
  // On a busy machine the modal can take a while to leave; one still open (or opened again) gets the tap again.
  await expect(async () => {
    if ((await welcome.count()) > 0) await welcome.locator('[data-test=close]').click({ timeout: 2_000 }).catch(() => undefined);
    await expect(welcome).toHaveCount(0, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Signs in through the sign-in host page and the login screen, then closes the welcome coupons; unlike `signIn`, it
 * waits for no home page first.
 */
export async function signInAndCloseWelcome(page: Page, account = CUSTOMER): Promise<void> {
  await openHostPage(page, '/host/sign-in');
  await page.getByTestId('host-sign-in').getByTestId('log-in').click();
  await logInOnScreen(page, account);
  await closeWelcomeCoupons(page);
}
