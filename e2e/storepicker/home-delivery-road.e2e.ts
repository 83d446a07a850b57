/*
 * Follows a customer without saved addresses through the whole home-delivery road: empty overview,
 * address form, slot, summary and confirmation. The address typed into the form is traced onwards,
 * first in the request that saves it, then on the overview tile and the summary, and last in the
 * payload on the bus. Each page has to be visible before the next step, as the locators resolve
 * against whichever page is on top of the popup.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { showHostPage, signIn } from '../support/sign-in';
import { popup, activePage } from './picker-popup';

const LUC = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

/**
 * Finds the input of a form field by its data-field name. The locator is resolved anew at each
 * use, so it follows the page on top.
 */
const field = (page: Page, name: string) => activePage(page).locator(`[data-field="${name}"] input`);

test.beforeEach(async ({ page }) => {
  // Luc has no saved address and no basket, so the home-delivery road starts with an empty overview.
  await signIn(page, LUC);
  await showHostPage(page, 'host/store-picker');
});

test('home delivery in Leuven: add an address with suggestions, choose it, pick a slot and confirm', async ({ page, standin }, testInfo) => {
  await page.getByTestId('open-choose-delivery').click();
  const choose = activePage(page).locator('[data-page="storePicker/chooseDelivery"]');
  await expect(choose.locator('[data-tile="home"]')).toContainText('in min. 24u');
  await choose.locator('[data-tile="home"]').click();

  const overview = activePage(page).locator('[data-page="storePicker/addressOverview"]');
  await expect(overview.locator('.address-overview__title')).toHaveText('Afleveradres(sen)');
  await expect(overview.locator('.address-overview__add')).toHaveText('Voeg een adres toe');
  await expect(overview.locator('storepicker-address-tile')).toHaveCount(0);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-address-overview-empty');
  await overview.locator('.address-overview__add').click();

  const form = activePage(page).locator('[data-page="storePicker/address"]');
  await expect(form.locator('.address-form__title')).toHaveText('Voeg een adres toe');
  // An invalid submit shows every failing field's line.
  await form.locator('.address-form__button').click();
  await expect(form.locator('[data-error="zipCode"]')).toHaveText('Postcode is verplicht in te vullen');
  // Six lines for a blank form. They are all gone further down, once first name, last name,
  // postcode, town, street and number are in, although the box number is never filled.
  await expect(form.locator('.address-form__error')).toHaveCount(6);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-address-form-errors');

  await field(page, 'firstName').fill('Luc');
  await field(page, 'lastName').fill('Dubois');
  await field(page, 'zipCode').click();
  // Typed key by key, as a customer would, so that the suggestions react to key presses; fill
  // would set the whole value in one go.
  await field(page, 'zipCode').pressSequentially('3000');
  const zipRows = form.locator('storepicker-quick-zip .storepicker-input-select__row');
  await expect(zipRows).toHaveText(['3000, Leuven']);
  await zipRows.first().click();
  // The test never types a town: choosing the postcode row fills it in.
  await expect(field(page, 'city')).toHaveValue('Leuven');
  await field(page, 'street').click();
  await field(page, 'street').pressSequentially('Bondg');
  const streetRows = form.locator('storepicker-quick-street .storepicker-input-select__row');
  // Five letters narrow the list to one street, so taking the first row below is unambiguous.
  await expect(streetRows).toHaveText(['Bondgenotenlaan']);
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-address-form-street-suggestions');
  await streetRows.first().click();
  await field(page, 'number').fill('5');
  // The errors from the earlier submit must clear as the fields are filled, before the form is
  // submitted again.
  await expect(form.locator('.address-form__error')).toHaveCount(0);
  await expect(form.locator('.address-form__warning')).toHaveCount(0);
  await form.locator('.address-form__button').click();

  // Back on the overview, the saved address can be chosen.
  const tile = overview.locator('storepicker-address-tile');
  // The overview locator from the start of the test works again here, because it looks for the top
  // page at the moment of use.
  await expect(tile).toHaveCount(1);
  await expect(tile.locator('.address-tile__line')).toHaveText(['Bondgenotenlaan, 5', '3000, Leuven']);
  await expect(tile.locator('.address-tile__choose')).toHaveText('Kiezen');
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-address-overview');
  const [saved] = await standin.requestsTo('/v2/eshop/addressaddedit');
  // The whole body is compared, which pins the renaming on the way out: zipCode becomes
  // postalCode, city becomes town, and number becomes streetNumber.
  expect(saved.body).toEqual({ firstName: 'Luc', lastName: 'Dubois', pobox: '', postalCode: '3000', streetName: 'Bondgenotenlaan', streetNumber: '5', town: 'Leuven' });
  await tile.locator('.address-tile').click();

  const slots = activePage(page).locator('[data-page="storePicker/timeSlot"]');
  await expect(slots.locator('.slot-hour').first()).toBeVisible();
  await slots.locator('.slot-hour:not(.slot-hour--disabled)').first().click();

  const confirm = activePage(page).locator('[data-page="storePicker/confirmHome"]');
  await expect(confirm.locator('.confirm-home__title')).toHaveText('Samenvatting');
  // An array demands exactly these lines in this order: name, then street with number, then
  // postcode with town.
  await expect(confirm.locator('.confirm-home__zone-line')).toHaveText(['Luc Dubois', 'Bondgenotenlaan, 5', '3000, Leuven']);
  await expect(confirm.locator('.confirm-home__button')).toHaveText('Mijn keuze opslaan');
  await settled(page);
  await screenshot(page, testInfo, 'store-picker-confirm-home');

  const [update] = await standin.requestsTo('/v2/eshop/basket/updatecart');
  // The posted address carried no id, so this one must have come back from the server and been
  // kept for the cart update.
  expect(update.body).toMatchObject({ store_ref: '1234', addressId: 'addr-new-1' });
  // Home slots are keyed by postcode where pickup slots are keyed by store; hd-3000-d1-1000 would
  // match. The day part may have several digits.
  expect(String((update.body as Record<string, unknown>)['newSlotRef'])).toMatch(/^hd-3000-d\d+-\d{4}$/);
  // Asks for at least one slot validation and leaves the exact number open.
  expect(await standin.requestsTo('/v2/eshop/user/validateCustomerSlotV2')).not.toHaveLength(0);

  await confirm.locator('.confirm-home__button').click();
  await expect(popup(page)).toHaveCount(0);
  const [result] = (await busPayloads(page, 'storePicker/homeDelivery')) as { store: unknown; deliveryAddress: Record<string, unknown> }[];
  // An exact match: the reported store has these three fields and no others with a value.
  expect(result.store).toEqual({ id: '1234', storeName: '', storeType: 'HOME_DELIVERY' });
  // A partial match, so the reported address may carry further fields, such as the name and
  // street.
  expect(result.deliveryAddress).toMatchObject({ id: 'addr-new-1', postalCode: '3000', town: 'Leuven' });
});
