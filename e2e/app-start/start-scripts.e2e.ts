import { expect, test } from '../support/test';

import { scriptsAtFirstScreen } from '../support/services';

// The scripts (the app's chunks and the vendor scripts) a start without a stored session asks for before its first
// screen is shown (the outlet has revealed its page, with the kit's element code it waited for): the code of services
// that screen does not show comes after it. How many files come before that moment varies with the machine's speed,
// by up to three. A change that asks for more must be looked at: lower a figure when a change asks for fewer.
const FIRST_START_MOST = 16;
const LATER_START_MOST = 47;
// The entry script and Ionic's app element at least: fewer means the count itself stopped counting.
const COUNTED_AT_LEAST = 2;

test.describe('scripts asked for before the first screen', () => {
  // Counted on the optimised build: the dev-mode build splits the code into other files.
  test.skip(process.env['E2E_RUN'] === 'e2e-dev', 'the figures hold for the optimised build');

  test('a first start asks for no more scripts than recorded before the language choice shows', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.locator('[data-language]').first()).toBeVisible();
    const scripts = await scriptsAtFirstScreen(page);
    await testInfo.attach('scripts', { body: scripts.join('\n'), contentType: 'text/plain' });
    expect(scripts.length).toBeGreaterThanOrEqual(COUNTED_AT_LEAST);
    expect(scripts.length).toBeLessThanOrEqual(FIRST_START_MOST);
  });

  test.describe('with a stored language and no session', () => {
    test.use({ storedState: { languageV2: 'nl' } });

    test('a later start asks for no more scripts than recorded before the home page shows', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
      const scripts = await scriptsAtFirstScreen(page);
      await testInfo.attach('scripts', { body: scripts.join('\n'), contentType: 'text/plain' });
      expect(scripts.length).toBeGreaterThanOrEqual(COUNTED_AT_LEAST);
      expect(scripts.length).toBeLessThanOrEqual(LATER_START_MOST);
    });
  });
});
