import type { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, showHostPage, signIn } from '../support/sign-in';
import type { StandIn } from '../support/standin';
import { expect, test } from '../support/test';

/** One page of the walk: how a user gets there, and the element that says the page is shown. */
export interface PageRow {
  page: string;
  reach: (page: Page) => Promise<void>;
  /** Selector of the page (or modal) element, matched where it is not hidden. */
  shows: string;
  /** Closes what the row opened over the page below (a modal). */
  leave?: (page: Page) => Promise<void>;
}

export interface AreaWalk {
  area: string;
  signedIn: boolean;
  /** Both clocks pinned to this time before the start (campaigns whose built-in windows lie in the past). */
  clock?: Date;
  rows: PageRow[];
}

export const LANGUAGES = ['nl', 'fr'] as const;
type Language = (typeof LANGUAGES)[number];

/** A dotted token with a lower-case start: the form a translation key has ("orders.title", "drive.unit.PIECE"). */
const KEY_LIKE = /(?<![\w@./:-])[a-z][\w-]*(?:\.[\w-]+)+(?![\w@/-])/g;

/** Dotted tokens that are not keys: host names and URLs, e-mail parts, file names, short abbreviations ("o.a"). */
const LOOK_ALIKES: readonly RegExp[] = [
  /^www\./,
  /\.(be|com|nl|fr|eu|net|org|example|test)$/,
  /\.(png|jpe?g|svg|gif|pdf|html?)$/,
  /^(?:[a-z]{1,2}\.)+[a-z]{1,2}$/i,
];

/** Tokens on screen that look like translation keys, from what a user can read or is prompted with. */
export function keyLikeTokens(texts: readonly string[]): string[] {
  const tokens = texts.flatMap((text) => text.match(KEY_LIKE) ?? []);
  return [...new Set(tokens.filter((token) => !LOOK_ALIKES.some((allowed) => allowed.test(token))))];
}

/** Fails when the screen shows a text that looks like a translation key (a missing key shows as the key). */
export async function expectNoRawKeys(page: Page, where: string): Promise<void> {
  expect(keyLikeTokens(await screenTexts(page)), `raw keys on ${where}`).toEqual([]);
}

/** The visible text of the screen (pages, modals, popovers, toasts) and the prompts of its fields. */
async function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.body.innerText];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      roots[i].querySelectorAll('*').forEach((el) => {
        if (el.shadowRoot) roots.push(el.shadowRoot);
        if (el.shadowRoot && i === 0 && /^ION-(TOAST|ALERT)$/.test(el.tagName)) texts.push((el.shadowRoot as unknown as HTMLElement).textContent ?? '');
      });
    }
    document.querySelectorAll('input[placeholder], textarea[placeholder], ion-input[placeholder], ion-searchbar[placeholder]').forEach((el) => {
      if ((el as HTMLElement).offsetParent !== null) texts.push(el.getAttribute('placeholder') ?? '');
    });
    return texts;
  });
}

export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** Opens a route of the running app as the new root, without a reload. */
export const byRoute = (path: string) => (page: Page) => showHostPage(page, path);

/** Opens a page by its key from the app-start host page: only for pages no screen leads to. */
export const byKey = (key: string) => async (page: Page) => {
  await showHostPage(page, 'host/app-start');
  await expect(page.locator('#open-key')).toBeVisible();
  await page.locator('#page-key').fill(key);
  await page.locator('#open-key').click();
};

const TAB_ROUTES = { home: 'dashboard', wallet: 'wallet/overview', drive: 'drive/overview', menu: 'menu' } as const;

/** Opens the older checkout modal from its host page: no screen opens it. */
export const checkoutModal = async (page: Page) => {
  await showHostPage(page, 'host/checkout/modal');
  await page.locator('#open-checkout-modal').click();
  await expect(page.locator('#checkout-modal-state')).toHaveText('opened');
};

/** A tab of the tab bar; from a page without one (a pushed page, a flow), the tab's root page. */
export const tab = (id: keyof typeof TAB_ROUTES) => async (page: Page) => {
  // The tab bar of the page on top, once no page transition runs (a page going away keeps its bar for a moment).
  await settled(page);
  const button = page.locator(`.q9-tab[data-tab="${id}"]:visible`).last();
  if ((await button.count()) > 0) {
    await button.click();
  } else {
    await showHostPage(page, TAB_ROUTES[id]);
  }
};

/** An entry of the menu, by its label key (the menu's own data-test). */
export const fromMenu = (label: string) => async (page: Page) => {
  await tab('menu')(page);
  const entry = shown(page, 'menu-page').locator(`[data-test="${label}"]`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
};

/** Taps the first element of `selector` on the page shown by `from` (a list row, a tile). */
export const tapOn = (from: PageRow['reach'], fromPage: string, selector: string) => async (page: Page) => {
  await from(page);
  // A tile with its text, not a loading skeleton.
  const target = shown(page, fromPage).locator(selector).filter({ hasText: /\S/ }).first();
  await expect(target).toBeVisible({ timeout: 15_000 });
  await settled(page);
  // Near its top-left corner, away from the buttons a tile holds.
  await target.click({ position: { x: 12, y: 12 } });
};

/** Closes the store picker popup by its cross. */
export const closeStorePicker = async (page: Page) => {
  await page.locator('ion-modal.show-modal .storepicker-header__close').last().click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
};

/** Closes the modal on top with the Escape key. */
export const closeModal = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
};

/** Switches the app's language the way a user does: settings, its language row, the language picker. */
async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await byRoute('settings')(page);
  await shown(page, 'settings-page').locator('[data-test="language-row"]').click();
  const picker = shown(page, 'language-picker');
  await picker.locator(`[data-language="${language}"]`).click();
  await expect(picker.locator('.language-picker__row--selected')).toHaveAttribute('data-language', language);
  // The wallet reloads in the new language and may greet with its welcome coupons again.
  const welcome = page.locator('welcome-coupon-modal');
  const greeted = await welcome.waitFor({ state: 'visible', timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (greeted) await closeWelcomeCoupons(page);
  await tab('home')(page);
}

async function start(page: Page, walk: AreaWalk, standin: StandIn, language: Language): Promise<void> {
  if (walk.clock) {
    await standin.control('clock', { now: walk.clock.getTime() }, 'PUT');
    await page.clock.install({ time: walk.clock });
  }
  if (walk.signedIn) {
    // Signed in from a first start in Dutch; French is then chosen in the language picker.
    await signIn(page);
    await closeWelcomeCoupons(page);
    if (language !== 'nl') await chooseLanguage(page, language);
  } else {
    await openHostPage(page, 'dashboard');
  }
}

/**
 * One test per area and language: every page of the area in turn, each checked for texts that look like a
 * translation key (a missing key shows as the key itself); a screenshot each.
 */
export function walkArea(walk: AreaWalk): void {
  for (const language of LANGUAGES) {
    test.describe(`${walk.area} in ${language}`, () => {
      // A guest starts with the language stored; a signed-in walk chooses it on screen after signing in.
      if (!walk.signedIn) test.use({ storedState: { languageV2: language } });
      test.use({ actionTimeout: 10_000 });
      if (walk.clock) {
        test.afterEach(async ({ standin }) => {
          await standin.control('clock', { now: null }, 'PUT');
        });
      }

      const rows = walk.rows;
      test(`every page without a raw key: ${rows.map((r) => r.page).join(', ')}`, async ({ page, standin }, testInfo) => {
        test.setTimeout(20_000 + rows.length * 15_000);
        await start(page, walk, standin, language);
        for (const row of rows) {
          await test.step(row.page, async () => {
            await row.reach(page);
            await expect(shown(page, row.shows), `${row.page} is shown`).toBeVisible({ timeout: 15_000 });
            await page.waitForLoadState('networkidle');
            // A busy machine can keep a page transition running past one wait.
            await settled(page).catch(() => settled(page));
            expect(keyLikeTokens(await screenTexts(page)), `raw keys on ${row.page} (${language})`).toEqual([]);
            const name = `${walk.area}-${row.page}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
            await screenshot(page, testInfo, `every-page-${language}-${name}`);
            if (row.leave) await row.leave(page);
          });
        }
      });
    });
  }
}
