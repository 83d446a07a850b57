import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { closeMessageBar, expectGeneralError, messageBar, moduleFetches, refuseChunkForCase } from '../support/chunks';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { writeStored } from '../support/storage';
import { expect, test } from '../support/test';

test.use({ viewport: { width: 390, height: 844 } });

const fromMenu = (entry: string) => async (page: Page) => {
  await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
  const tap = page.locator(`menu-page:not(.ion-page-hidden) [data-test="${entry}"]`);
  await expect(tap).toBeVisible();
  return tap;
};
const fromTab = (tab: string) => async (page: Page) => page.locator(`q9-tab-bar:visible [data-tab=${tab}]`).first();

/**
 * Chunks that several others import statically, each known by a text only its code holds; the screen reached by
 * a tap that needs it; what that screen shows.
 */
const SHARED = [
  { name: 'the header chunk of the profile, coupon and cheque detail pages', holds: 'q9-title-header-heading', tap: fromMenu('menu.profile'), shown: 'app-edit-profile' },
  { name: "the lists' chunk", holds: 'shoppinglist/get-drive-cats', tap: fromMenu('menu.lists'), shown: '[data-page="shoppinglist/overview"]' },
  { name: 'the chunk of the shop services, the store picker and the shop page', holds: 'Tillgo storepicker', tap: fromTab('drive'), shown: 'page-drive-overview' },
];

type Shared = (typeof SHARED)[number];

/** Tells the shared chunk by the text only its code holds. */
const holding = ({ holds }: Shared) => (code: string) => code.includes(holds);
/** What the app logs, besides the refusal, when it loads again after a kept failure. */
const KEPT_LINES = [/did not start/, /Code did not load/];

/** Signed in with the shared chunk refused: the tap shows the general error and opens nothing. */
async function tapWhileSharedRefused(page: Page, { tap, shown }: Shared, asked: string[]): Promise<void> {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await settled(page);
  await (await tap(page)).click();
  await expectGeneralError(page);
  await expect(page.locator(`${shown}:not(.ion-page-hidden)`)).toHaveCount(0);
  await settled(page);
  expect(moduleFetches(asked).length).toBeGreaterThan(0);
  await closeMessageBar(page);
}

const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
/** Whether the document marked by `markPage` is still there (a document being replaced counts as still there). */
const samePage = (page: Page) =>
  page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage ?? false).catch(() => true);

test.describe('a shared chunk the network refused once', () => {
  for (const shared of SHARED) {
    test(`${shared.name}, fetched again by the browser: once the network is back the next tap opens the screen`, async ({ page, browser, baseURL }, testInfo) => {
      const { asked, allow } = await refuseChunkForCase({ page, browser, baseURL }, holding(shared), 'fetched again', [/did not start/]);
      await tapWhileSharedRefused(page, shared, asked);

      allow();
      const whileRefused = moduleFetches(asked).length;
      await markPage(page);
      await (await shared.tap(page)).click();
      await expect(page.locator(`${shared.shown}:not(.ion-page-hidden)`)).toBeVisible();
      await settled(page);
      // Without a new load of the app: the chunk was fetched once more, as the browser does not keep the failure.
      expect(await samePage(page)).toBe(true);
      expect(moduleFetches(asked).length, asked.join(' ')).toBe(whileRefused + 1);
      testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
    });

    test(`${shared.name}, kept as failed by the browser: once the network is back the next tap loads the app again, at its home page, where the screen opens`, async ({ page, browser, baseURL }, testInfo) => {
      const { asked, allow } = await refuseChunkForCase({ page, browser, baseURL }, holding(shared), 'kept', KEPT_LINES);
      await tapWhileSharedRefused(page, shared, asked);
      await screenshot(page, testInfo, 'shared-chunk-refused');
      // The renewed chunks ask for the same import, which the browser keeps as failed: no module fetch of it.
      const whileRefused = asked.length;
      expect(moduleFetches(asked)).toHaveLength(1);

      allow();
      // A customer who chose a language meets the home page at the start.
      await writeStored(page, 'languageV2', 'nl');
      await markPage(page);
      await (await shared.tap(page)).click();
      // The app loads again and meets its start: the home page of the signed-in customer.
      await expect.poll(() => samePage(page), { timeout: 15_000 }).toBe(false);
      await closeWelcomeCoupons(page);
      await expect(page.locator('[data-page="dashboard"]')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, testInfo, 'shared-chunk-app-loaded-again');
      await (await shared.tap(page)).click();
      await expect(page.locator(`${shared.shown}:not(.ion-page-hidden)`)).toBeVisible();
      await settled(page);

      // A probe found the chunk there again before the reload; the new page fetched it once, and that loaded it.
      const after = asked.slice(whileRefused);
      expect(after.filter((request) => request.startsWith('probe ')).length, asked.join(' ')).toBeGreaterThan(0);
      expect(moduleFetches(asked), asked.join(' ')).toHaveLength(2);
      testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
      await screenshot(page, testInfo, 'shared-chunk-loaded-after-reload');
    });
  }

  test('kept as failed, with the app files still away: the tap shows the connection texts and the app stays; once they answer the next tap loads the app again', async ({ page, browser, baseURL }, testInfo) => {
    const shared = SHARED[0];
    const { asked, allow } = await refuseChunkForCase({ page, browser, baseURL }, holding(shared), 'kept', KEPT_LINES);
    let filesAway = false;
    const filesAsked: string[] = [];
    await page.route(/\/index\.html$/, (route) => {
      filesAsked.push(route.request().resourceType());
      return filesAway ? route.abort('internetdisconnected') : route.continue();
    });
    await tapWhileSharedRefused(page, shared, asked);

    // The chunk would answer, but the app's own files do not: no reload, which would end on the browser's offline page.
    allow();
    filesAway = true;
    await writeStored(page, 'languageV2', 'nl');
    await markPage(page);
    const beforeTap = filesAsked.length;
    await (await shared.tap(page)).click();
    await expect(messageBar(page)).toHaveClass(/message-bar--visible/);
    await expect(messageBar(page).locator('.message-bar__title')).toHaveText('Geen internet verbinding!');
    await settled(page);
    expect(await samePage(page)).toBe(true);
    expect(filesAsked.length).toBeGreaterThan(beforeTap);
    await screenshot(page, testInfo, 'shared-chunk-files-away');

    filesAway = false;
    await closeMessageBar(page);
    await (await shared.tap(page)).click();
    await expect.poll(() => samePage(page), { timeout: 15_000 }).toBe(false);
    await closeWelcomeCoupons(page);
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible({ timeout: 15_000 });
    await (await shared.tap(page)).click();
    await expect(page.locator(`${shared.shown}:not(.ion-page-hidden)`)).toBeVisible();
    expect(moduleFetches(asked), asked.join(' ')).toHaveLength(2);
    testInfo.annotations.push({ type: 'chunk requests', description: asked.join(' ') });
  });
});
