import { Locator, Page } from '@playwright/test';

import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import { StandIn } from '../support/standin';

/** The store picker's popup. */
export const popup = (page: Page): Locator => page.locator('ion-modal.storepicker-popup');
/** The page on top of the popup's stack. */
export const activePage = (page: Page): Locator => popup(page).locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Opens the picker's delivery choice for the signed-in customer, with neither a slot in the basket nor a previous delivery. */
export async function openChooseDeliveryWithoutSlot(page: Page, standin: StandIn): Promise<void> {
  await signIn(page);
  await closeWelcomeCoupons(page);
  // Without a slot in the basket nor a previous delivery, the picker starts on the postcode page.
  await standin.control('faults', { path: '/v2/eshop/user/validateCustomerSlotV2', status: 400, times: 1 });
  await standin.control('faults', { path: '/v2/eshop/UserDefaultAddressAndStore', status: 404, times: 1 });
  await showHostPage(page, 'host/store-picker');
  await page.getByTestId('open-choose-delivery').click();
}
