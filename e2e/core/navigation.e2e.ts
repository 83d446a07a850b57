import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';

test.describe('page navigation by key', () => {
  test('pushes two pages, pops by event and by hardware back, with params and status-bar colours', async ({ page }, testInfo) => {
    await openHostPage(page, '/host/nav');
    const start = page.locator('[data-test=host-nav-start]');
    await expect(start).toBeVisible();

    await start.locator('[data-test=open-a]').click();
    const a = page.locator('[data-test=host-nav-a]');
    await expect(a).toBeVisible();
    await expect(a.locator('[data-test=stack]')).toHaveText('host/nav-a');
    // The page's own colour wins over the caller's white.
    await expect(a.locator('[data-test=statusbar-color]')).toHaveText('#0071B5');
    expect(JSON.parse(await a.locator('[data-test=nav-params]').innerText())).toEqual({
      from: 'start',
      card: { id: 'A-1', tags: ['x', 'y'] },
    });
    await screenshot(page, testInfo, 'navigation-page-a');

    await a.locator('[data-test=open-b]').click();
    const b = page.locator('[data-test=host-nav-b]');
    await expect(b).toBeVisible();
    await expect(b.locator('[data-test=stack]')).toHaveText('host/nav-a > host/nav-b');
    await expect(b.locator('[data-test=statusbar-color]')).toHaveText('#FFE6A9');
    expect(JSON.parse(await b.locator('[data-test=nav-params]').innerText())).toEqual({
      from: 'a',
      order: { id: 42, lines: [{ ean: '5400000000003', qty: 2 }] },
    });
    // Navigation never touches the address bar.
    expect(new URL(page.url()).pathname).toBe('/');
    await screenshot(page, testInfo, 'navigation-page-b');

    await b.locator('[data-test=nav-pop]').click();
    await expect(b).toBeHidden();
    await expect(a.locator('[data-test=stack]')).toHaveText('host/nav-a');
    await expect(a.locator('[data-test=statusbar-color]')).toHaveText('#0071B5');
    expect(JSON.parse(await a.locator('[data-test=nav-params]').innerText())).toMatchObject({ from: 'start' });

    await a.locator('[data-test=open-b]').click();
    await expect(b).toBeVisible();
    await b.locator('[data-test=hardware-back]').click();
    await expect(b).toBeHidden();
    await expect(a.locator('[data-test=stack]')).toHaveText('host/nav-a');
    await expect(a.locator('[data-test=statusbar-color]')).toHaveText('#0071B5');
    await screenshot(page, testInfo, 'navigation-after-back');
  });
});
