import { test as base, expect } from '@playwright/test';
import { pageGuards } from './page-guards';

/** Playwright's `test` with the app's shared fixtures; every browser test imports it from here. */
export const test = base.extend<{ pageGuards: void }>({
  pageGuards: [
    async ({ page }, use) => {
      const checks = pageGuards.map((guard) => guard(page));
      await use();
      for (const check of checks) check();
    },
    { auto: true },
  ],
});

export { expect };
