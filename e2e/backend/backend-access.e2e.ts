import { busPayloads } from '../support/bus';
import { expect, test } from '../support/test';
import { screenshot } from '../support/artifacts';
import { openHostPage } from '../support/host';
import { isValidSignature } from '../support/signature';
import { settings } from '../support/standin';

test.beforeEach(async ({ page }) => {
  await openHostPage(page, '/host/backend');
  await expect(page.getByTestId('backend-host')).toBeVisible();
});

test.describe('backend access against the stand-in', () => {
  test('a signed call carries the key, a valid signature and Accept, and gets 200', async ({ page, standin }, testInfo) => {
    await page.getByTestId('echo-button').click();
    await expect(page.getByTestId('echo-code')).toHaveText('200');
    const [echo] = await standin.requestsTo('/v1/system/echo');
    expect(echo.headers['x-api-key']).toBe(settings.apiKey);
    expect(isValidSignature(echo.headers['x-signature'])).toBe(true);
    expect(echo.headers['accept']).toContain('application/json');
    expect(echo.headers['x-user-token']).toBeUndefined();
    await screenshot(page, testInfo, 'backend-signed-echo');
  });

  test('a stand-in 401 on a user call asks for a token once and never sends the call again with the old token', async ({ page, standin }) => {
    // Setting a token is a sign-in: the calls every sign-in starts (the order history's list, the wallet) go out
    // with it. The token is one the stand-in takes, and the refused call is on a path only this page calls.
    const token = await standin.userToken();
    const path = '/v1/crm/accounts/host-check';
    await standin.control('faults', { path, status: 401 });
    await page.getByTestId('user-path').fill(path);
    await page.getByTestId('user-token').fill(token);
    await page.getByTestId('set-token-button').click();
    await page.getByTestId('user-call-button').click();
    // The failed refresh logs out, which opens the home page in place of this one: what follows is read from the
    // stand-in and the bus log, which outlive the page.
    const answer = async () => {
      const answers = (await busPayloads(page, 'core/api/onResponse')) as { name?: string; code?: number; body?: unknown }[];
      return answers.find((a) => a.name === 'host/user') ?? null;
    };
    // Dropped from the queue with the logout: answered 401 without being sent again.
    await expect.poll(answer, { timeout: 15_000 }).toEqual({ name: 'host/user', method: 'get', code: 401, body: { success: false, dropped: true } });
    const [call] = await standin.requestsTo(path);
    expect(call.headers['x-user-token']).toBe(token);
    // From the call to its answer, one ask for a token. A sign-in call asked for after the failed refresh's logout
    // asks again, for itself, so the asks after the answer are not counted.
    const asks = await page.evaluate(() => {
      const log = window.tavrinoBusLog ?? [];
      const named = (type: string, name: string) => (e: (typeof log)[number]) => e.type === type && (e.payload as { name?: string } | undefined)?.name === name;
      const from = log.findIndex(named('core/api/request', 'host/user'));
      const to = log.findIndex(named('core/api/onResponse', 'host/user'));
      return log.slice(from, to).filter((e) => e.type === 'core/api/authenticationFailed').length;
    });
    expect(asks).toBe(1);
    expect(await standin.requestsTo(path)).toHaveLength(1);
  });

  test('the lost-connection modal shows while the stand-in drops calls and goes when it is back', async ({ page, standin }, testInfo) => {
    await standin.offline(true);
    await page.getByTestId('check-button').click();
    const modal = page.locator('app-network-connection-lost-modal');
    await expect(modal).toBeVisible();
    await expect(modal.locator('.network-lost__title')).toHaveText('Internetverbinding niet beschikbaar');
    await screenshot(page, testInfo, 'backend-connection-lost');

    await standin.offline(false);
    await modal.locator('.network-lost__retry').click();
    await expect(modal).toBeHidden();
    await expect(page.getByTestId('reconnected-count')).toHaveText('1');
    expect((await standin.requestsTo('/v1/system/echo')).length).toBeGreaterThan(0);
  });

  test('the message bar shows the general error in Dutch and closes', async ({ page }, testInfo) => {
    await page.getByTestId('error-button').click();
    const bar = page.locator('app-root message-bar .message-bar');
    await expect(bar).toHaveClass(/message-bar--visible/);
    await expect(bar).toHaveClass(/message-bar--error/);
    await expect(bar.locator('.message-bar__title')).toHaveText('Er is een fout opgetreden');
    await screenshot(page, testInfo, 'backend-message-bar-error');
    await bar.locator('.message-bar__close').click();
    await expect(bar).not.toHaveClass(/message-bar--visible/);
    await expect(page.getByTestId('closed-count')).toHaveText('1');
  });
});
