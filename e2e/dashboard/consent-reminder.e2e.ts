import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { signIn } from '../support/sign-in';
import { stored } from '../support/storage';
import { expect, test } from '../support/test';

/** The fixture customer who has not confirmed the chain's electronic communication (no reconsented flag). */
const NOT_RECONSENTED = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

test.use({ viewport: { width: 390, height: 844 } });

test.describe('consent reminder on the home page', () => {
  test('shows signed in, opens its modal, and after a skip says goodbye and records it', async ({ page }, testInfo) => {
    await signIn(page, NOT_RECONSENTED);
    const banner = page.locator('[data-page="dashboard"] oneconsent-banner [data-test=oneconsent-banner]');
    await expect(banner.getByText('375€ meer per jaar?')).toBeVisible();
    await settled(page);
    await screenshot(page, testInfo, 'consent-reminder-banner');

    await banner.locator('[data-test=oneconsent-more]').click();
    const modal = page.locator('oneconsent');
    await expect(modal.getByText('Onze digitale communicatie in 4 kernpunten')).toBeVisible();
    await expect(modal.locator('[data-test=oneconsent-reason]')).toHaveCount(4);
    await expect(modal.locator('[data-test=oneconsent-cta]')).toHaveText('Mijn communicatie kiezen');
    await settled(page);
    await screenshot(page, testInfo, 'consent-reminder-modal');
    await modal.locator('[data-test=oneconsent-modal-close]').click();
    await expect(modal).toHaveCount(0);

    await banner.locator('[data-test=oneconsent-close]').click();
    await expect(banner.locator('[data-test=oneconsent-later]')).toHaveText('Oké, we proberen het later opnieuw 👋');
    await settled(page);
    await screenshot(page, testInfo, 'consent-reminder-later');
    await expect(banner).toHaveCount(0, { timeout: 10_000 });
    expect(await stored(page, 'oneconsent.banner')).toMatchObject({ timesSkiped: 1 });
  });
});
