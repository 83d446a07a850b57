import { type Page, expect } from '@playwright/test';

import { openHostPage } from '../support/host';
import { CUSTOMER, closeWelcomeCoupons } from '../support/sign-in';

/** Signs in through the login screen from the sign-in host page, which stays shown with the language stored. */
export async function signInOnHost(page: Page): Promise<void> {
  await openHostPage(page, '/host/sign-in');
  const host = page.getByTestId('host-sign-in');
  await host.getByTestId('log-in').click();
  const screen = page.locator('[data-test="standin-screenset"]');
  await screen.locator('[data-test="standin-loginID"]').fill(CUSTOMER.loginId);
  await screen.locator('[data-test="standin-password"]').fill(CUSTOMER.password);
  await screen.locator('[data-test="standin-login"]').click();
  await expect(host.getByTestId('signed-in')).toHaveText('true');
  await closeWelcomeCoupons(page);
}
