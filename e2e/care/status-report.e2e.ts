import { Page } from '@playwright/test';

import { screenshot } from '../support/artifacts';
import { settled } from '../support/settled';
import { closeWelcomeCoupons, signIn } from '../support/sign-in';
import { expect, test } from '../support/test';

const report = (page: Page) => page.locator('app-status-report-page:not(.ion-page-hidden)');
const item = (page: Page, n: number) => report(page).locator(`[data-item="${n}"] .status-report__value`);

test('signed in, the status report from the version line: a wallet probe answered 500, sent as upload then ticket', async ({ page, standin }, testInfo) => {
  await signIn(page);
  await closeWelcomeCoupons(page);
  await standin.control('faults', { path: '/v1/crm/accounts/wallet', status: 500, remaining: 1 });
  await page.evaluate(() => window.tavrinoHost!.open('menu'));
  const menu = page.locator('menu-page:not(.ion-page-hidden)');
  await menu.locator('[data-test=version]').dblclick();

  await expect(report(page).locator('.status-report__heading').first()).toHaveText('Basic information');
  for (const n of [0, 1, 2, 3, 5]) await expect(item(page, n)).toHaveText('Web');
  await expect(item(page, 6)).toHaveText('Success');
  await expect(item(page, 7)).toHaveText('an.peeters@mail.example');
  await expect(item(page, 8)).toHaveText(/^\d{13}, \.\.\.$/);
  await expect(item(page, 9)).toHaveText('Success');
  await expect(item(page, 10)).toHaveText('Data collected');
  await expect(item(page, 10)).toHaveClass(/green/);
  await expect(item(page, 11)).toHaveText('Data collected');
  await expect(item(page, 12)).toHaveText('Data collected');
  const send = report(page).locator('[data-test=send]');
  await expect(send).not.toHaveAttribute('disabled', /.*/);
  await settled(page);
  await screenshot(page, testInfo, 'status-report');

  await standin.control('requests', {}, 'DELETE');
  await send.click();
  await expect(page.locator('ion-modal.q9-popup')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'status-report-sent');

  const calls = (await standin.requests()).filter((r) => r.path.startsWith('/v2/customerservice/tickets/attachment') || r.path === '/v1/customerservice/tickets');
  expect(calls.map((r) => r.path)).toEqual(['/v2/customerservice/tickets/attachment', '/v1/customerservice/tickets']);
  const [upload, ticket] = calls;
  expect(upload.query['filename']).toBe('Mobile_app_log_file.txt');
  expect(upload.headers['x-user-token']).toBeUndefined();
  expect(String(upload.body)).toContain('name="Mobile_app_log_file"; filename="Mobile_app_log_file.txt"');
  expect(String(upload.body)).toContain('WALLET API RESPONSE BODY:');
  expect(ticket.headers['x-user-token']).toBeTruthy();
  const body = ticket.body as { ticket: { comment: { body: string; uploads: string[] }; tags: string[] } };
  expect(body.ticket.comment.uploads).toEqual([expect.stringMatching(/^upl-\d+$/)]);
  expect(body.ticket.comment.body).toContain('Wallet API response code: 500\n');
  expect(body.ticket.comment.body).toContain('Internet access: Success\n');
  expect(body.ticket.tags).toEqual(['mobile_app_technical_report']);

  await page.locator('ion-modal.q9-popup [data-test=main-button]').click();
  await expect(report(page)).toHaveCount(0);
});
