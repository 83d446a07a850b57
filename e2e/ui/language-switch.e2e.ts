/*
 * Follows the app language through a whole cycle on one host page: the default with nothing
 * stored, a switch to French, a fresh start that picks French up again, and a switch back. After
 * each change the texts and the price are read again, and at most stages the stored value too, so
 * display and storage are checked together.
 */
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';

test.describe('app language switched at run time', () => {
  test('shows a plural text and a price in Dutch, then French, and keeps the choice for the next start', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/language');
    const host = page.locator('[data-test=host-language][data-ready=true]');
    await expect(host).toBeVisible();
    // Matches two lines of text, compared as an array in order, and is read afresh after the
    // switch.
    const active = host.locator('[data-test=active]');

    // Nothing stored: Dutch, and no choice written.
    await expect(host.locator('[data-test=language]')).toHaveText('nl');
    await expect(host.locator('[data-test=stored]')).toHaveText('none');
    await expect(active).toHaveText(['1 coupon en 2 Vetracheques actief.', '0 coupons en 1 Vetracheque actief.']);
    await expect(host.locator('[data-test=price]')).toHaveText('€2,50');
    await expect(host.locator('[data-test=cancel]')).toHaveText('Annuleren');
    await screenshot(page, testInfo, 'language-nl');

    await host.locator('[data-test=to-fr]').click();
    await expect(host.locator('[data-test=language]')).toHaveText('fr');
    // Zero takes the plural here, "0 coupons", as in Dutch. Intl.PluralRules puts 0 in the
    // singular for French, so a change to those rules would alter this text.
    await expect(active).toHaveText(['1 coupon et 2 chèques Vetra actifs', '0 coupons et 1 chèque Vetra actifs']);
    await expect(host.locator('[data-test=price]')).toHaveText('2,50€');
    await expect(host.locator('[data-test=cancel]')).toHaveText('Annuler');
    await expect(host.locator('[data-test=stored]')).toHaveText('fr');
    await screenshot(page, testInfo, 'language-fr');

    // The next start reads the stored choice.
    await openHostPage(page, '/host/language');
    const restarted = page.locator('[data-test=host-language][data-ready=true]');
    await expect(restarted.locator('[data-test=language]')).toHaveText('fr');
    await expect(restarted.locator('[data-test=price]')).toHaveText('2,50€');

    await restarted.locator('[data-test=to-nl]').click();
    await expect(restarted.locator('[data-test=active]')).toHaveText([
      '1 coupon en 2 Vetracheques actief.',
      '0 coupons en 1 Vetracheque actief.',
    ]);
    await expect(restarted.locator('[data-test=price]')).toHaveText('€2,50');
    // Going back to Dutch stores `nl`; it does not return to the `none` of an untouched start.
    await expect(restarted.locator('[data-test=stored]')).toHaveText('nl');
    await screenshot(page, testInfo, 'language-back-to-nl');
  });
});
