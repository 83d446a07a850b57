import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';

/** The last "app/navigate" request thrown. */
async function lastNavigate(page: Page): Promise<unknown> {
  return (await busPayloads(page, 'app/navigate')).at(-1);
}

async function openChrome(page: Page): Promise<Locator> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHostPage(page, '/host/chrome');
  const host = page.locator('host-chrome-page');
  await expect(host.locator('[data-test=host-chrome][data-ready=true]')).toBeAttached();
  await expect(host.locator('[data-test=headers]')).toBeVisible();
  expect(errors).toEqual([]);
  return host;
}

/** A finger-like drag with the mouse, in small steps so the recogniser sees a movement. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('shared chrome', () => {
  test('headers show the logo or a title, with and without the back button', async ({ page }, testInfo) => {
    const host = await openChrome(page);
    // On the only page of the stack a history-following header has no back button: looked at once the headers
    // that always have one show it and the page has come to rest.
    await expect(host.locator('[data-test=q9-header-back] back-button')).toBeVisible();
    await settled(page);
    await expect(host.locator('[data-test=q9-header-logo] back-button')).toHaveCount(0);
    await expect(host.locator('[data-test=q9-title-header-logo] back-button')).toHaveCount(0);
    await expect(host.locator('[data-test=q9-header-back] back-button')).toBeVisible();
    await expect(host.locator('[data-test=q9-title-header-back] back-button ion-button')).toHaveClass(/icon-color-white/);
    await expect(host.locator('[data-test=q9-header-back] .q9-header-title-text')).toHaveText('Weekend\u00a0boodschappen');
    await expect(host.locator('[data-test=app-header-back] .app-header-back')).toBeVisible();
    await expect(host.locator('[data-test=app-header-no-back] .app-header-back')).toHaveCount(0);
    await screenshot(page, testInfo, 'chrome-headers');

    await host.locator('[data-test=q9-header-back] back-button ion-button').click();
    await expect(host.locator('[data-test=last-nav-pop]')).toHaveText('null');
    await host.locator('[data-test=q9-header-logo] img.nav-logo').click();
    await expect(host.locator('[data-test=last-navigate]')).toHaveText(
      '{"key":"dashboard","options":{"root":true,"animated":true,"animationDirection":"back"}}',
    );
  });

  test('the tab bar highlights each tab and sends a signed-out wallet tap to the login', async ({ page }, testInfo) => {
    const host = await openChrome(page);
    const bar = host.locator('q9-tab-bar');
    // Above the closed drawer's header strip, which sits at the bottom of the screen.
    await bar.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(bar.locator('.q9-tab.selected')).toHaveAttribute('data-tab', 'home');
    await expect(bar.locator('.q9-tab-label')).toHaveText(['Home', 'Wallet', 'Winkelen', 'Meer']);
    for (const tab of ['home', 'wallet', 'drive', 'menu']) {
      await host.locator(`[data-test=highlight-${tab}]`).click();
      await expect(bar.locator('.q9-tab.selected')).toHaveCount(1);
      await expect(bar.locator('.q9-tab.selected')).toHaveAttribute('data-tab', tab);
      await expect(bar.locator(`[data-tab=${tab}] .q9-tab-label`)).toHaveCSS('color', 'rgb(9, 112, 230)');
      await screenshot(page, testInfo, `chrome-tab-${tab}`);
    }
    await bar.locator('[data-tab=drive]').click();
    await expect.poll(() => lastNavigate(page)).toEqual({ key: 'drive/overview', options: { root: true, animated: false } });
    // The online shop's home is a tab's own page: it keeps the tab bar, with its tab lit.
    const shop = page.locator('page-drive-overview');
    await expect(shop.locator('[data-page="drive/overview"]')).toBeVisible();
    await expect(shop.locator('q9-tab-bar .q9-tab.selected')).toHaveAttribute('data-tab', 'drive');
    await shop.locator('q9-tab-bar [data-tab=wallet]').click();
    await expect.poll(() => lastNavigate(page)).toEqual({ key: 'authenticate', options: { root: true, animated: false } });
    // Signed out, the wallet tab ends on the identity provider's login screen.
    await expect(page.locator('[data-test=standin-screenset]')).toBeVisible();
  });

  test('draws an EAN-13 and a Code 128 barcode', async ({ page }, testInfo) => {
    const host = await openChrome(page);
    const ean = host.locator('[data-test=barcode-ean13] svg#host-ean13');
    const code128 = host.locator('[data-test=barcode-128] svg#host-128');
    await ean.scrollIntoViewIfNeeded();
    await expect(ean.locator('g rect').first()).toBeAttached();
    await expect(code128.locator('g rect').first()).toBeAttached();
    expect(await ean.locator('g rect').count()).toBeGreaterThan(20);
    expect(await code128.locator('g rect').count()).toBeGreaterThan(20);
    await expect(ean.locator('text').first()).toHaveText('5');
    await expect(code128.locator('text')).toHaveText('TAV-000123-BE');
    await screenshot(page, testInfo, 'chrome-barcodes');
  });

  test('the drawer is dragged open and closed, switching the swipe-back gesture', async ({ page }, testInfo) => {
    const host = await openChrome(page);
    const header = host.locator('[data-test=drawer-header]');
    const body = host.locator('bottom-drawer .bottom-drawer-body');
    await expect(header).toBeInViewport();
    await expect(body).not.toBeInViewport();
    await screenshot(page, testInfo, 'chrome-drawer-closed');

    // Less than half the body does not open it: once the drawer is back at rest, it has not opened.
    await drag(page, header, -100);
    await settled(header);
    await expect(host.locator('[data-test=drawer-states]')).toHaveText('');
    await expect(body).not.toBeInViewport();

    await drag(page, header, -200);
    await expect(host.locator('[data-test=drawer-states]')).toHaveText('true');
    await expect(host.locator('[data-test=last-swipe]')).toHaveText('false');
    await expect(body).toBeInViewport({ ratio: 1 });
    await settled(body);
    await screenshot(page, testInfo, 'chrome-drawer-open');

    await drag(page, header, 200);
    await expect(host.locator('[data-test=drawer-states]')).toHaveText('true,false');
    await expect(host.locator('[data-test=last-swipe]')).toHaveText('true');
    await expect(body).not.toBeInViewport();
    await settled(header);
    await screenshot(page, testInfo, 'chrome-drawer-closed-again');
  });
});
