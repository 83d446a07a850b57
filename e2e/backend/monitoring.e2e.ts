import { expect, test } from '../support/test';
import { openHostPage } from '../support/host';
import { isValidSignature } from '../support/signature';
import { settings } from '../support/standin';
import { NO_CALL_WINDOW_MS } from '../support/time';

test.beforeEach(async ({ page }) => {
  await openHostPage(page, '/host/monitoring');
  await expect(page.getByTestId('monitoring-host')).toBeVisible();
});

test.describe('error reports and tracking from the browser build', () => {
  test('an error report reaches the monitoring endpoint with the report body and no token in it', async ({ page, standin }) => {
    const before = Date.now();
    await page.getByTestId('report-button').click();
    await expect.poll(async () => (await standin.requestsTo('/v1/monitoring/errors')).length).toBe(1);
    const [post] = await standin.requestsTo('/v1/monitoring/errors');
    expect(post.method).toBe('POST');
    expect(post.headers['x-api-key']).toBe(settings.apiKey);
    expect(isValidSignature(post.headers['x-signature'])).toBe(true);
    const body = post.body as { Tech: { TimeStamp: string } };
    const stamp = Date.parse(body.Tech.TimeStamp);
    // The second of slack lets a stamp cut to whole seconds pass: with a click at 10,500 ms, a
    // stamp of 10,000 still clears 9,500. A stamp that does not parse gives NaN and fails here.
    expect(stamp).toBeGreaterThanOrEqual(before - 1000);
    // The whole body is compared, so an extra field, such as a token, would fail the test. The
    // time stamp is copied from the body itself because it was checked just above.
    expect(body).toEqual({
      Tech: {
        RequestURL: 'Gigya plugin',
        RequestMethod: 'GET',
        TimeStamp: body.Tech.TimeStamp,
        StatusCode: 403,
        ErrorMessage: 'Forbidden',
      },
      // The browser build reports "Web" for version and OS; signed out, the customer fields fall back.
      MobileApp: { Version: 'Web', OS: 'Web', Code: '001', Description: 'Gigya fetching account info failed' },
      Customer: { personuid: 'Unknown', VKC: 'Unknown', email: 'Unknown' },
      ErrorSpecific: JSON.stringify({ errorCode: 403005, detail: 'Unauthorized user' }),
    });
  });

  test('no tracking post leaves the browser build', async ({ page, standin }) => {
    await page.getByTestId('tracking-button').click();
    await page.getByTestId('report-button').click();
    // The report is sent after the tracking events were thrown; once it arrived, a tracking post would have too.
    await expect.poll(async () => (await standin.requestsTo('/v1/monitoring/errors')).length).toBe(1);
    // An absence cannot be polled for, so a late post gets a fixed time to show up.
    await page.waitForTimeout(NO_CALL_WINDOW_MS);
    const tracking = (await standin.requests()).filter((r) => r.path.startsWith('/v1/products/sponsored'));
    expect(tracking).toEqual([]);
  });
});
