import { expect, test } from '../support/test';

import { servicesAtFirstScreen } from '../support/services';

// The services (instances made by the environment injectors: platform, root, route and area injectors) made
// before the start's first screen is shown. A change that makes more must be looked at: lower a figure when a
// change makes fewer.
const FIRST_START_MOST = 226;
// One framework service, made at the first backend call, comes just before or just after the home page.
const LATER_START_MOST = 254;
// Fewer than these means the count itself stopped counting (the framework's own services alone exceed it).
const COUNTED_AT_LEAST = 50;

test.describe('services made at start', () => {
  // Counted on the optimised build: the dev-mode build makes Angular's dev-only services besides and, slower,
  // has more of the start's answers in before its first screen (5 to 7 more in one run).
  test.skip(process.env['E2E_RUN'] === 'e2e-dev', 'the figures hold for the optimised build');

  test('a first start makes no more services than recorded before the language choice shows', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.locator('[data-language]').first()).toBeVisible();
    const made = await servicesAtFirstScreen(page);
    await testInfo.attach('services', { body: made.map((s) => `${s.name} <- ${s.by}`).join('\n'), contentType: 'text/plain' });
    expect(made.length).toBeGreaterThanOrEqual(COUNTED_AT_LEAST);
    expect(made.length).toBeLessThanOrEqual(FIRST_START_MOST);
  });

  test.describe('with a stored language', () => {
    test.use({ storedState: { languageV2: 'nl' } });

    test('a later start makes no more services than recorded before the home page shows', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
      const made = await servicesAtFirstScreen(page);
      await testInfo.attach('services', { body: made.map((s) => `${s.name} <- ${s.by}`).join('\n'), contentType: 'text/plain' });
      expect(made.length).toBeGreaterThanOrEqual(COUNTED_AT_LEAST);
      expect(made.length).toBeLessThanOrEqual(LATER_START_MOST);
    });
  });
});
