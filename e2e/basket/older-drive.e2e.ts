import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { showHostPage } from '../support/sign-in';
import { expect, test } from '../support/test';
import { signInOnHost } from '../catalogue/sign-in-on-host';

test.use({ storedState: { languageV2: 'nl' }, viewport: { width: 390, height: 844 } });

test('the older ordering modals: slot unavailable, delivery-moment prompt and failed update', async ({ page }, testInfo) => {
  await signInOnHost(page);
  await showHostPage(page, '/host/older-drive');
  const host = page.getByTestId('host-older-drive');
  await host.getByTestId('load-order').click();
  await expect(host.getByTestId('order-slot')).toHaveText('older-0412-d1-0830');

  // The customer's own slot is free and the store has open slots: the modal tells the store-full story.
  await host.getByTestId('open-slot-unavailable').click();
  const slotModal = page.locator('ion-modal app-slot-unavailable-modal');
  await expect(slotModal.locator('[data-test=title]')).toHaveText('Je afhaling in de winkel');
  await expect(slotModal.locator('[data-test=text]')).toHaveText(
    'De winkel die je hebt gekozen is helaas volgeboekt en neemt geen bestellingen meer aan. Kies een andere winkel voor je afhaling of verander je leveringsmethode.',
  );
  await expect(slotModal.locator('ion-button')).toHaveText(['Kies een andere winkel', 'Terug naar dashboard']);
  await settled(page);
  await screenshot(page, testInfo, 'older-drive-slot-unavailable');
  await slotModal.locator('[data-test=close]').click();
  await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
  await expect(slotModal).toHaveCount(0);
  expect(await busPayloads(page, 'app/navigate')).toContainEqual({
    key: 'dashboard',
    options: { root: true, animated: true, animationDirection: 'back' },
  });

  await showHostPage(page, '/host/older-drive');
  await expect(page.locator('[data-page="dashboard"]')).toHaveCount(0);
  await expect(host).toHaveCount(1);
  await host.getByTestId('open-order-picker-prompt').click();
  const prompt = page.locator('ion-modal.q9-popup info-modal');
  await expect(prompt.locator('[data-test=title]')).toHaveText('Online winkelen');
  await expect(prompt.locator('[data-test=paragraph]')).toHaveText('Om dit artikel in je winkelmandje te plaatsen moet je eerst een afhaalmoment kiezen.');
  await expect(prompt.locator('ion-button')).toHaveText(['Ik kies een afhaalmoment', 'Nu niet']);
  await settled(page);
  await screenshot(page, testInfo, 'older-drive-order-picker-prompt');
  await prompt.locator('[data-test=secondary-close]').click();
  await expect(prompt).toHaveCount(0);

  await host.getByTestId('open-update-failed').click();
  const failed = page.locator('ion-modal basket-update-failed');
  await expect(failed.locator('[data-test=title]')).toHaveText('Artikel(en) niet toegevoegd aan jouw winkelmandje');
  await expect(failed.locator('[data-test=product]')).toHaveText(['Halfvolle melk 1 l', 'Volkoren brood 800 g']);
  await expect(failed.locator('ion-button')).toHaveText(['Ja, natuurlijk.', 'Nee, bedankt.']);
  await settled(page);
  await screenshot(page, testInfo, 'older-drive-update-failed');
  await failed.locator('[data-test=cancel]').click();
  await expect(failed).toHaveCount(0);
});
