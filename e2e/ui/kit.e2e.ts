/*
 * Exercises shared modals, content components and the scanner overlay on host pages that put them
 * on screen without the app's real flows. A test operates a component and then reads the host's
 * `seen-…` or similar text elements, where the result is written out, so what a component hands
 * back is compared as exact text. Tests on the main kit page begin with openKit, and the zoom
 * tests go through openZoom, which builds on it. The scanner has a host page of its own.
 * Screenshots are taken between the steps.
 */
import { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/test';

import { screenshot } from '../support/artifacts';
import { expectRefusedHandler } from '../support/csp-guard';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';

/**
 * Waits for the host element to carry `data-ready=true` before returning it, so callers can click
 * at once. The result is a locator scoped to the host; modals are looked up from `page` instead,
 * because they are not found inside it.
 */
async function openKit(page: Page): Promise<Locator> {
  await openHostPage(page, '/host/kit');
  const host = page.locator('[data-test=host-kit][data-ready=true]');
  await expect(host).toBeVisible();
  return host;
}

/** The kit's picture opened in the zoom modal; its zoomed wrapper. */
async function openZoom(page: Page): Promise<Locator> {
  const host = await openKit(page);
  await host.locator('[data-test=host-image] [data-test=zoom-icon]').scrollIntoViewIfNeeded();
  await host.locator('[data-test=host-image] [data-test=zoom-icon]').click();
  // Matched by the modal's id, so the wrapper cannot be confused with anything in the picture on
  // the kit page itself.
  const wrapper = page.locator('ion-modal#imageZoomModal [data-test=zoom-wrapper]');
  await expect(wrapper).toBeVisible();
  return wrapper;
}

/** Two fingers on the element's centre, moved apart from 40 px to 240 px. */
async function pinchOpen(cdp: CDPSession, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target must already be on
  // screen. The box is read once: if the modal were still moving, the fingers would land off
  // centre.
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // `spread` is the distance of each finger from the centre, so the gap between the two is twice
  // that: points(20) puts them 40 px apart. The ids stay 1 and 2 in every event, which lets the
  // browser follow each finger from one event to the next.
  const points = (spread: number) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  // Ten moves, from 30 to 120 in steps of 10, make a gradual gesture instead of one jump. The last
  // leaves a gap of 240 px, six times the starting 40.
  for (let spread = 30; spread <= 120; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
  }
  // A touchEnd takes an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('shared modals', () => {
  test('info modal answers its main button; terms with three boxes accept only when all are ticked', async ({ page }, testInfo) => {
    const host = await openKit(page);

    await host.locator('[data-test=open-info]').click();
    const info = page.locator('ion-modal info-modal');
    await expect(info.locator('[data-test=title]')).toHaveText('Toegang geweigerd');
    await expect(info.locator('[data-test=paragraph]')).toHaveText('Gelive uw camera toegang te geven om de Tillgo scanner te gebruiken.');
    await settled(page);
    await screenshot(page, testInfo, 'kit-info-modal');
    await info.locator('[data-test=main-button]').click();
    await expect(host.locator('[data-test=seen-info]')).toHaveText('info: {"buttonPressed":true}');

    // Registered before the terms open, so it is in place when their markup is rendered. The later
    // check that `window.hacked` is undefined shows that the inline handler did not run.
    expectRefusedHandler(page, 'window.hacked=1');
    await host.locator('[data-test=open-terms-3]').click();
    const terms = page.locator('ion-modal terms-and-conditions-modal');
    // Locators are resolved again at each use, so `terms` also finds the second terms modal opened
    // further down.
    const accept = terms.locator('[data-test=accept]');
    await expect(terms.locator('ion-checkbox')).toHaveCount(3);
    await expect(accept).toHaveText('Ik aanvaard alle voorwaarden');
    await expect(accept).toHaveAttribute('disabled', '');
    await terms.locator('ion-checkbox').nth(0).click();
    await terms.locator('ion-checkbox').nth(1).click();
    // Two of the three boxes are ticked here, which must not be enough yet.
    await expect(accept).toHaveAttribute('disabled', '');
    await terms.locator('ion-checkbox').nth(2).click();
    await expect(accept).not.toHaveAttribute('disabled', '');
    // The caller's markup lost its handler.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await settled(page);
    await screenshot(page, testInfo, 'kit-terms-three');
    await accept.click();
    await expect(host.locator('[data-test=seen-terms]')).toHaveText(
      'terms: {"terms":[{"id":"term-1"},{"id":"term-2"},{"id":"term-3"}]}',
    );

    await host.locator('[data-test=open-terms-1]').click();
    // These terms come without checkboxes. Dismissing them reports `accept: false`, whereas
    // accepting above reported the list of term ids.
    await expect(terms.locator('ion-checkbox')).toHaveCount(0);
    await terms.locator('[data-test=dismiss]').click();
    await expect(host.locator('[data-test=seen-terms]')).toHaveText('terms: {"accept":false}');
  });

  test('confirmation over the bus: yes answers true, a close without data answers false', async ({ page }, testInfo) => {
    const host = await openKit(page);
    await host.locator('[data-test=ask-clear]').click();
    const dialog = page.locator('ion-modal#confirmation confirm-dialog');
    await expect(dialog.locator('[data-test=confirm-title]')).toHaveText('Bevestig wissen');
    await expect(dialog.locator('[data-test=confirm-no]')).toHaveText('Neen');
    await settled(page);
    await screenshot(page, testInfo, 'kit-confirm-clear');
    await dialog.locator('[data-test=confirm-yes]').click();
    await expect(host.locator('[data-test=seen-confirm]')).toHaveText('confirm: {"confirmed":true}');

    // The second question opens under the same modal id, so `dialog` now resolves to the new
    // modal.
    await host.locator('[data-test=ask-unknown]').click();
    await expect(dialog.locator('[data-test=confirm-title]')).toHaveText('Je wijzigingen bewaren?');
    // Presented and at rest, as a user would find it before tapping beside it.
    await settled(page);
    // As a backdrop tap or the kit's own back handling: closed without data.
    await page.evaluate(() => (document.querySelector('ion-modal#confirmation') as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    // Waits until the modal has left the document, not merely become hidden, before the answer is
    // read.
    await expect(page.locator('ion-modal#confirmation')).toHaveCount(0);
    await expect(host.locator('[data-test=seen-confirm]')).toHaveText('confirm: {"confirmed":false}');
  });

  test('image zoom modal pinched open with two fingers', async ({ page }, testInfo) => {
    const wrapper = await openZoom(page);
    // The modal has finished opening before the fingers go down.
    await settled(wrapper);
    // Playwright's own touchscreen offers a single-finger tap, so the pinch is sent through the
    // DevTools protocol. Such a session exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await pinchOpen(cdp, wrapper);
    const transform = await wrapper.evaluate((el) => (el as HTMLElement).style.transform);
    // Takes the first argument of scale3d, the horizontal scale. If the style holds no scale3d the
    // result is NaN, and both comparisons below fail instead of passing by accident.
    const scale = Number(/scale3d\(([\d.]+)/.exec(transform)?.[1]);
    // The fingers spread sixfold, yet the scale may not exceed 4, so the upper bound checks that
    // the zoom is limited and the lower one that the pinch had a clear effect.
    expect(scale).toBeGreaterThan(2);
    expect(scale).toBeLessThanOrEqual(4);
    await screenshot(page, testInfo, 'kit-zoom-pinched');
    await page.locator('ion-modal#imageZoomModal [data-test=zoom-close]').click();
    await expect(page.locator('ion-modal#imageZoomModal')).toHaveCount(0);
  });

  test('image zoom modal doubled by a double tap, and back by a second one', async ({ page }, testInfo) => {
    const wrapper = await openZoom(page);
    // Without a scale3d in the style this reads as 1, the unzoomed size, so the check after the
    // second double tap also holds if the transform is removed altogether.
    const scale = () => wrapper.evaluate((el) => Number(/scale3d\(([\d.]+)/.exec((el as HTMLElement).style.transform)?.[1] ?? 1));
    await wrapper.dblclick();
    await expect.poll(scale).toBe(2);
    await screenshot(page, testInfo, 'kit-zoom-double-tapped');
    await wrapper.dblclick();
    await expect.poll(scale).toBe(1);
  });
});

test.describe('content components', () => {
  test('slider advances on the shared tick and reports taps and views', async ({ page }, testInfo) => {
    const host = await openKit(page);
    const slider = host.locator('[data-test=host-slider] swiper-container');
    await expect(host.locator('[data-test=host-slider] [data-test=slide]')).toHaveCount(3);
    // The swiper is set on the element once it has initialised.
    const active = () => slider.evaluate((el) => (el as unknown as { swiper?: { activeIndex: number } }).swiper?.activeIndex);
    // Polled because the index is undefined until the swiper exists and then changes with the
    // tick. The expected run 1, 2, 0 shows the slider wrapping round after its third slide.
    await expect.poll(active, { timeout: 8000 }).toBe(1);
    await screenshot(page, testInfo, 'kit-slider-advanced');
    await expect.poll(active, { timeout: 8000 }).toBe(2);
    await expect.poll(active, { timeout: 8000 }).toBe(0);
    const tracked = host.locator('[data-test=tracked-event]');
    // An array must match the whole list in order, so exactly three views were reported: slides 1,
    // 2 and 0. The first slide's initial showing produced none; its picture, `vetracard.png`,
    // comes last, after the wrap.
    await expect(tracked).toHaveText([
      '{"name":"view_content","content_type":"home carousel","url":"assets/images/invoice-card.png"}',
      '{"name":"view_content","content_type":"home carousel","url":"assets/images/vetracard-visa.png"}',
      '{"name":"view_content","content_type":"home carousel","url":"assets/images/vetracard.png"}',
    ]);
    // Follows directly on the wrap to slide 0, while that slide is still in view; a later tick
    // would move it away.
    await host.locator('[data-test=host-slider] [data-test=slide]').nth(0).click();
    await expect(host.locator('[data-test=slide-clicks]')).toContainText('0');
    await expect(tracked.last()).toHaveText('{"name":"select_content","content_type":"home carousel","url":"assets/images/vetracard.png"}');
  });

  test('notice band, Nutri-Score, boxes, prompts and the error page', async ({ page }, testInfo) => {
    const host = await openKit(page);
    await expect(host.locator('[data-test=technical-info]')).toHaveText('We ondervinden vertragingen, onze excuses daarvoor.');
    await expect(host.locator('.nutri-score__score--active')).toHaveText('C');
    const code = host.locator('[data-test=code]');
    // Twelve characters go in and nine remain, so the field cuts off everything after `I`.
    await code.fill('ABCDEFGHIJKL');
    await expect(code).toHaveValue('ABCDEFGHI');
    await host.locator('message-box').first().scrollIntoViewIfNeeded();
    await screenshot(page, testInfo, 'kit-components-top');
    await host.locator('[data-test=not-connected-button]').click();
    await expect(host.locator('[data-test=seen-login]')).toHaveText('null');
    // The prompt opens the identity provider's login; closing it leaves the page as it was.
    const login = page.locator('[data-test=standin-screenset]');
    await expect(login).toBeVisible();
    await login.locator('[data-test=standin-close]').click();
    await expect(login).toBeHidden();
    await host.locator('[data-test=error-back]').scrollIntoViewIfNeeded();
    await expect(host.locator('[data-test=error-back]')).toHaveText('Terug naar Home');
    await screenshot(page, testInfo, 'kit-components-bottom');
    await host.locator('[data-test=error-back]').click();
    await expect(page.locator('[data-test=seen-navigate]')).toHaveText(
      '{"key":"dashboard","options":{"root":true,"animated":true,"animationDirection":"back"}}',
    );
  });
});

test.describe('camera scanner overlay', () => {
  test('on a faked phone: see-through layers while scanning, pause stops, resume scans again', async ({ page }, testInfo) => {
    // This page is opened without openKit, since its host element differs. The permission text
    // below serves as the first wait.
    await openHostPage(page, '/host/kit-scanner');
    const host = page.locator('[data-test=host-scanner]');
    await expect(host.locator('[data-test=permission]')).toHaveText('permission: GRANTED (2 asked)');
    await expect(host.locator('[data-test=scanning]')).toHaveText('scanning: true');
    // While scanning, the body is transparent and ion-app carries `barcodescanner`; after the
    // pause both show a dash. Leaving either in place would keep the see-through styling on
    // ordinary pages.
    await expect(host.locator('[data-test=layers]')).toHaveText('body:transparent ion-app:barcodescanner ion-router-outlet:-');
    await expect(host.locator('[data-test=actions]')).toHaveText('prepare show scan onErrorReceived onBarcodeReceived');
    await expect(host.locator('[data-test=scanner-line]').first()).toBeVisible();
    await screenshot(page, testInfo, 'kit-scanner-scanning');

    await host.locator('[data-test=read-code]').click();
    await expect(host.locator('[data-test=codes]')).toHaveText('codes: 5400000000017');

    await host.locator('[data-test=pause]').click();
    await expect(host.locator('[data-test=scanning]')).toHaveText('scanning: false');
    await expect(host.locator('[data-test=layers]')).toHaveText('body:- ion-app:- ion-router-outlet:-');
    // Read again while paused: the list must stay as it was after the first reading.
    await host.locator('[data-test=read-code]').click();
    await expect(host.locator('[data-test=codes]')).toHaveText('codes: 5400000000017');
    await screenshot(page, testInfo, 'kit-scanner-paused');

    await host.locator('[data-test=resume]').click();
    await expect(host.locator('[data-test=scanning]')).toHaveText('scanning: true');
    // Resuming has to put back the same layers that the pause removed, not just set the scanning
    // flag.
    await expect(host.locator('[data-test=layers]')).toHaveText('body:transparent ion-app:barcodescanner ion-router-outlet:-');
  });
});
