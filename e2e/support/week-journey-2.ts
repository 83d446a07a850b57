import { type Page } from '@playwright/test';

/** The second account of the stand-in's identity provider (standin/fixtures/customers/cust-luc-dubois.json). */
export const SECOND_CUSTOMER = { loginId: 'luc.dubois@mail.example', password: 'Vetra-2025', personUid: '20485678' };

/** The page shown on top: Ionic keeps the pages below it in the DOM, hidden. */
export const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The person id a user token carries (its payload is read, not checked: the stand-in checks it). */
export function tokenPerson(token: unknown): string | undefined {
  const payload = String(token ?? '').split('.')[1];
  if (!payload) return undefined;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, string>)['data.tavrino.personuid'];
}

export { expectSigned } from './signature';

/** Whether this build has the browser tests' host pages (the e2e build has, `npm start`'s development build not). */
export function hasHostPages(page: Page): Promise<boolean> {
  return page.evaluate(() => !!window.tavrinoHost);
}

/** Opens a link or a page key as the phone would hand it to the app, through the app-start host page. */
export async function openAsPhone(page: Page, what: { link: string } | { key: string }): Promise<void> {
  await page.evaluate(() => window.tavrinoHost!.open('host/app-start'));
  if ('link' in what) {
    await page.locator('#link').fill(what.link);
    await page.locator('#open-link').click();
  } else {
    await page.locator('#page-key').fill(what.key);
    await page.locator('#open-key').click();
  }
}
