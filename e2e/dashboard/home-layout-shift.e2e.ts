import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { closeWelcomeCoupons } from '../support/sign-in';
import { settled } from '../support/settled';
import { stored, writeStored } from '../support/storage';
import { expect, test } from '../support/test';

/** One layout shift the browser reported, when (the page's clock, ms) and with the elements that moved. */
interface Shift {
  value: number;
  at: number;
  sources: string[];
}

/**
 * The page's cumulative layout shift as the browser's metric counts it: the shifts grouped in session windows (a
 * window ends after 1 s without a shift or 5 s after its first), the largest window's sum.
 */
function cumulativeShift(shifts: readonly Shift[]): number {
  let largest = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.at - b.at)) {
    if (shift.at - last >= 1000 || shift.at - first >= 5000) {
      sum = 0;
      first = shift.at;
    }
    sum += shift.value;
    last = shift.at;
    largest = Math.max(largest, sum);
  }
  return largest;
}

/** Runs in the page before the app: keeps every layout shift not caused by the user's own input. */
function recordShifts(): void {
  const shifts: Shift[] = [];
  (window as unknown as { layoutShifts: Shift[] }).layoutShifts = shifts;
  const describe = (node: Node | null): string => {
    if (!(node instanceof Element)) return String(node?.nodeName ?? '?');
    const test = node.getAttribute('data-test');
    const cls = typeof node.className === 'string' ? node.className.split(' ')[0] : '';
    return `${node.localName}${test ? `[data-test=${test}]` : ''}${cls ? `.${cls}` : ''}`;
  };
  type LayoutShift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node: Node | null }[] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) {
      if (!entry.hadRecentInput) shifts.push({ value: entry.value, at: Math.round(entry.startTime), sources: (entry.sources ?? []).map((s) => describe(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const storedPoints = async (page: Page) =>
  ((await stored(page, 'user.accountInfo')) as { balance?: { points?: number } } | null)?.balance?.points;

test.describe('the signed-in home page at phone size', () => {
  test('keeps its place while the card, points, coupons and banners arrive (layout shift at most 0.1)', async ({ signedInPage: page, browserName }, testInfo) => {
    test.skip(browserName !== 'chromium', 'layout-shift entries are a chromium feature');
    // Judged on the optimised build: the dev-mode build's unoptimised code draws the card and banners in other frames.
    test.skip(process.env['E2E_RUN'] === 'e2e-dev', 'layout shifts are judged on the optimised build');
    test.setTimeout(120_000);
    // What a previous run leaves: the language chosen, the account information stored by the sign-in.
    await writeStored(page, 'languageV2', 'nl');
    await expect.poll(() => storedPoints(page), { timeout: 15_000 }).toBe(1840);

    await page.addInitScript(recordShifts);
    // A mid-range phone, as the page is judged on.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    const header = page.locator('dashboard-header');
    await expect(header.locator('[data-test="points-value"]')).toHaveText('1.840', { timeout: 30_000 });
    await expect(header.locator('[data-test="coupons-value"]')).toHaveText(/^\d+\/\d+$/);
    await expect(header.locator('[data-test="barcode"] svg, [data-test="barcode"] canvas').first()).toBeVisible();
    // The first screen's banner rows and the deferred end of the page have drawn.
    await expect(page.locator('[data-page="dashboard"] customer-care')).toHaveCount(1, { timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await settled(page);

    const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);
    testInfo.annotations.push({ type: 'layout shifts', description: JSON.stringify(shifts) });
    expect(cumulativeShift(shifts), JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.1);

    // The welcome coupon's popup that opens at every start lies over the page.
    await closeWelcomeCoupons(page);
    await settled(page);
    await screenshot(page, testInfo, 'home-signed-in-figures-shown');
  });
});

test.describe('the cumulative layout shift the home page is judged by', () => {
  const at = (...pairs: [number, number][]): Shift[] => pairs.map(([time, value]) => ({ at: time, value, sources: [] }));
  const cases: { name: string; shifts: Shift[]; expected: number }[] = [
    { name: 'shifts less than a second apart add up', shifts: at([100, 0.05], [900, 0.06]), expected: 0.11 },
    { name: 'a second without a shift starts a new window; the largest counts', shifts: at([100, 0.05], [1200, 0.06]), expected: 0.06 },
    { name: 'a window ends five seconds after its first shift', shifts: at([0, 0.03], [900, 0.03], [1800, 0.03], [2700, 0.03], [3600, 0.03], [4500, 0.03], [5100, 0.04]), expected: 0.18 },
    { name: 'the order of the entries does not matter', shifts: at([900, 0.06], [100, 0.05]), expected: 0.11 },
  ];
  for (const { name, shifts, expected } of cases) {
    test(name, () => expect(cumulativeShift(shifts)).toBeCloseTo(expected, 10));
  }
});
