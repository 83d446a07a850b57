import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { showHostPage, signIn } from '../support/sign-in';

declare global {
  interface Window {
    tavrinoHost?: { open(path: string): Promise<boolean> };
  }
}
import { settled } from '../support/settled';
import { StandIn } from '../support/standin';

/** The identity provider's customer without cards or wallet. */
const WITHOUT_CARDS = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };
const LONG_NAME = 'Boodschappen voor het hele gezin en de buren';

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, isMobile: false },
] as const;

let standin: StandIn;
test.beforeAll(async () => {
  standin = await StandIn.connect();
});
test.afterAll(() => standin.dispose());
test.beforeEach(() => standin.reset());

const top = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

async function openWallet(page: Page, greeted: boolean): Promise<Locator> {
  await showHostPage(page, 'wallet/overview');
  const wallet = top(page, 'page-wallet-overview');
  await expect(wallet).toBeVisible();
  if (greeted) {
    await expect(wallet.locator('[data-testid=group]').first()).toBeVisible({ timeout: 20_000 });
    const welcome = page.locator('welcome-coupon-modal');
    await expect(welcome).toBeVisible({ timeout: 15_000 });
    await welcome.locator('[data-test=close]').click();
    await expect(welcome).toHaveCount(0);
  }
  return wallet;
}

/** Drags the carousel until `slide` is on screen. */
async function bringIntoView(page: Page, carousel: Locator, slide: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 5; i++) {
    const box = await slide.boundingBox();
    if (box && box.x > -5 && box.x + box.width < width + 5) return;
    const area = (await carousel.boundingBox())!;
    const y = area.y + area.height / 3;
    await page.mouse.move(area.x + area.width - 30, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(area.x + area.width - 30 - step * 35, y);
    await page.mouse.up();
    await settled(slide);
  }
}

for (const size of SIZES) {
  test.describe(`screens at ${size.name} size`, () => {
    test.use({ viewport: size.viewport, isMobile: size.isMobile });

    test('the app is a centred column of at most 600 px; the wallet, its drawers and the lost-connection modal', async ({ page }, testInfo) => {
      await signIn(page);
      const wallet = await openWallet(page, true);

      const app = (await page.locator('ion-app').boundingBox())!;
      const width = Math.min(size.viewport.width, 600);
      expect(app.width).toBe(width);
      expect(app.x).toBe((size.viewport.width - width) / 2);
      const tabBar = (await page.locator('q9-tab-bar:visible ion-footer').boundingBox())!;
      expect(tabBar.width).toBe(width);

      // The welcome tile's brand words in the app's font, not a missing script font's serif fallback.
      const tile = wallet.locator('welcome-coupon').first();
      const fonts = await tile.locator('[data-test=points] span').evaluateAll((spans) => spans.map((s) => getComputedStyle(s).fontFamily));
      const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      expect(fonts.length).toBeGreaterThan(1);
      for (const font of fonts) expect(font).toBe(appFont);
      await tile.scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, testInfo, `screens-${size.name}-wallet-welcome`);
      const heart = (await wallet.locator('[data-testid=card-slide] [data-test=favourite]').first().boundingBox())!;
      const card = (await wallet.locator('[data-testid=card-slide] vetra-card').first().boundingBox())!;
      expect(heart.x + heart.width).toBeLessThanOrEqual(card.x + card.width + 1);

      // Open, the coupon drawer reaches the screen's bottom edge (no safe-area inset in a browser).
      await page.locator('[data-test=drawer-header]').click();
      await expect(page.getByText('Uw coupons en cheques worden automatisch gebruikt')).toBeVisible();
      await expect(wallet.locator('q9-tab-bar')).toHaveCount(0);
      await settled(page);
      const drawer = (await page.locator('coupon-drawer .bottom-drawer').boundingBox())!;
      expect(Math.round(drawer.y + drawer.height)).toBe(size.viewport.height);
      await screenshot(page, testInfo, `screens-${size.name}-coupon-drawer-open`);
      await page.locator('[data-test=drawer-close]').click();
      await expect(page.locator('q9-tab-bar:visible')).toHaveCount(1);
      await settled(page);

      // The add-card drawer: opaque over its whole body, down to its bottom edge.
      const addSlide = wallet.locator('[data-test=add-card-slide]');
      await bringIntoView(page, wallet.locator('swiper-container'), addSlide);
      await addSlide.click();
      const addDrawer = page.locator('add-vkc-drawer');
      await expect(addDrawer.getByText('Hoe wilt u de kaart toevoegen ?')).toBeVisible();
      await settled(page);
      const body = (await addDrawer.locator('.bottom-drawer-body').boundingBox())!;
      for (const y of [body.y + body.height * 0.75, body.y + body.height - 4]) {
        const inside = await page.evaluate(
          ([x, at]) => !!document.elementFromPoint(x, at)?.closest('.add-vkc-drawer-body'),
          [body.x + body.width / 2, y] as const,
        );
        expect(inside).toBe(true);
      }
      expect(await addDrawer.locator('.add-vkc-drawer-body').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      await screenshot(page, testInfo, `screens-${size.name}-add-card-drawer`);
      await addDrawer.getByTestId('add-vkc-drawer-close').click();
      await expect(addDrawer).toHaveCount(0);
      await settled(page);

      // Lost connection: the favourite card with its picture and barcode, so it can be scanned at the till.
      await standin.offline(true);
      await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
      const menu = top(page, 'menu-page');
      await expect(menu).toBeVisible();
      await settled(page);
      await menu.locator('q9-tab-bar [data-tab=wallet]').click();
      const modal = page.locator('app-network-connection-lost-modal');
      await expect(modal).toBeVisible({ timeout: 15_000 });
      const lostCard = modal.locator('vetra-card');
      await expect(lostCard.locator('img.vetra-card-img')).toHaveAttribute('src', /assets\/images\/vetracard/);
      const barcode = lostCard.locator('svg#network-connection-card');
      await expect(barcode.locator('rect').nth(10)).toBeAttached();
      await expect(barcode.locator('text').first()).toBeAttached();
      const barcodeBox = (await barcode.boundingBox())!;
      expect(barcodeBox.width).toBeGreaterThan(100);
      await settled(page);
      await screenshot(page, testInfo, `screens-${size.name}-connection-lost`);
      await standin.offline(false);
      await modal.locator('.network-lost__retry').click();
      await expect(modal).toHaveCount(0);
    });

    test('a long card name keeps to one line with an ellipsis', async ({ page }, testInfo) => {
      await signIn(page, WITHOUT_CARDS);
      // Without a card the wallet has no carousel yet: the card is added from the cards test page.
      await showHostPage(page, 'host/cards');
      await expect(page.getByTestId('host-cards')).toBeVisible();
      await page.getByTestId('show-add-card').click();
      await page.locator('add-vkc-drawer').getByTestId('add-vkc-enter-number').click();
      const addCard = page.locator('add-card');
      await addCard.getByTestId('add-card-name').locator('input').fill(LONG_NAME);
      await addCard.getByTestId('add-card-nr').locator('input').fill('2290000123450');
      await addCard.getByRole('button', { name: 'Registreren' }).click();
      await expect(page.getByTestId('card')).toHaveCount(1);
      const wallet = await openWallet(page, false);
      const name = wallet.locator('[data-testid=card-slide][data-number="2290000123450"] .card-carousel__name');
      await expect(name).toBeVisible({ timeout: 15_000 });
      const style = await name.evaluate((el) => ({
        lineHeight: parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.3,
        height: el.getBoundingClientRect().height,
        cut: el.scrollWidth > el.clientWidth,
        overflow: getComputedStyle(el).textOverflow,
      }));
      expect(style.height).toBeLessThan(style.lineHeight * 1.5);
      expect(style.overflow).toBe('ellipsis');
      if (size.name === 'phone') expect(style.cut).toBe(true);
      await settled(page);
      await screenshot(page, testInfo, `screens-${size.name}-long-card-name`);
    });

    test('the points validity popup sets its note in italics', async ({ page }, testInfo) => {
      await signIn(page);
      // The wallet loaded at sign-in greets with its welcome coupons once; close it first.
      const welcome = page.locator('welcome-coupon-modal');
      await expect(welcome).toBeVisible({ timeout: 15_000 });
      await welcome.locator('[data-test=close]').click();
      await expect(welcome).toHaveCount(0);
      await showHostPage(page, 'wallet/vkc-points-history');
      const history = top(page, 'vkc-points-history');
      await expect(history.locator('[data-testid=transaction]').first()).toBeVisible({ timeout: 15_000 });
      await history.locator('[data-test=message-box-action]').click();
      const popup = page.locator('ion-modal.q9-popup');
      await expect(popup.getByText('Geldigheid van je Vetrapunten')).toBeVisible();
      const note = popup.locator('.-fs-italic');
      await expect(note).toContainText('Ons advies');
      expect(await note.evaluate((el) => getComputedStyle(el).fontStyle)).toBe('italic');
      await settled(page);
      await screenshot(page, testInfo, `screens-${size.name}-points-validity`);
      await popup.getByRole('button', { name: 'Sluiten' }).click();
      await expect(popup).toHaveCount(0);
    });

    test('the tour from the menu fills the screen, its close icon in reach, and closes back to the menu', async ({ page }, testInfo) => {
      await signIn(page, WITHOUT_CARDS);
      await page.locator('q9-tab-bar:visible [data-tab=menu]').click();
      const menu = page.locator('menu-page:not(.ion-page-hidden)');
      await expect(menu).toBeVisible();
      await settled(page);
      await menu.locator('[data-test="menu.onboarding"]').click();
      const tour = page.locator('page-onboarding');
      const first = tour.locator('[data-test=slide]').first();
      await expect(first.locator('[data-test=slide-title]')).toHaveText('Doe je boodschappen via de app');
      await expect(first.locator('[data-test=slide-image]')).toHaveJSProperty('complete', true);
      // The page transition has ended once the menu is hidden.
      await expect(page.locator('menu-page')).toHaveClass(/ion-page-hidden/);
      await settled(page);
      const frame = (await tour.boundingBox())!;
      const slide = (await first.boundingBox())!;
      expect([slide.x, slide.width, slide.height].map(Math.round)).toEqual([frame.x, frame.width, frame.height].map(Math.round));
      const close = (await tour.locator('[data-test=close]').boundingBox())!;
      expect(close.x + close.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(close.y).toBeGreaterThanOrEqual(frame.y);
      await screenshot(page, testInfo, `screens-${size.name}-onboarding`);
      await tour.locator('[data-test=close]').click();
      await expect(menu).toBeVisible();
      await expect(tour).toHaveCount(0);
    });

    test('in French, the deletion text keeps each ";" on the line of its words', async ({ page }, testInfo) => {
      await page.goto('/');
      await page.locator('[data-language="fr"]').click();
      await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
      await settled(page);
      await page.waitForFunction(() => !!window.tavrinoHost);
      await showHostPage(page, 'host/account');
      await expect(page.locator('[data-test="host-account"]')).toBeVisible();
      await settled(page);
      await page.locator('[data-test="open-settings/account-deletion/request"]').click();
      const request = top(page, 'app-account-deletion-request');
      const items = request.locator('li');
      await expect(items.first()).toBeVisible();
      // Each item's last line holds more than the ";" or "." that ends it.
      const lastLines = await items.evaluateAll((lis) =>
        lis.map((li) => {
          const range = document.createRange();
          range.selectNodeContents(li);
          const rects = [...range.getClientRects()];
          const lastTop = Math.max(...rects.map((r) => Math.round(r.top)));
          return rects.filter((r) => Math.round(r.top) === lastTop).reduce((w, r) => w + r.width, 0);
        }),
      );
      for (const width of lastLines) expect(width).toBeGreaterThan(12);
      await expect(items.first()).toContainText('Tavrino\u00a0;');
      await settled(page);
      await screenshot(page, testInfo, `screens-${size.name}-deletion-fr`);
    });
  });
}
