import type { Page } from '@playwright/test';

import { closeWelcomeCoupons, showHostPage, signIn } from './sign-in';
import type { StandIn } from './standin';

/** The store picker's popup. */
export const popup = (page: Page) => page.locator('ion-modal.storepicker-popup');

/** The page on top of the popup's stack. */
export const activePage = (page: Page) => popup(page).locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/**
 * Signed in, opens the picker's delivery choice from its host page, the basket holding no slot and no previous
 * delivery known, so that the home-delivery road starts on the postcode page.
 */
export async function openDeliveryChoiceAfresh(page: Page, standin: StandIn): Promise<void> {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await standin.control('faults', { path: '/v2/eshop/user/validateCustomerSlotV2', status: 400, times: 1 });
  await standin.control('faults', { path: '/v2/eshop/UserDefaultAddressAndStore', status: 404, times: 1 });
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-choose-delivery').click();
}
