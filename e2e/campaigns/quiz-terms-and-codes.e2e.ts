import e2eHosts from '../../settings/e2e-hosts.json';
import { screenshot } from '../support/artifacts';
import { busPayloads } from '../support/bus';
import { settled } from '../support/settled';
import { expect, test } from '../support/test';
import { openAppStartHost, openKey, openLink, shown } from './quiz.support';

// The Dutch titles and the language 'nl' expected in the terms call both depend on this stored
// language.
test.use({ viewport: { width: 390, height: 844 }, storedState: { languageV2: 'nl' } });

test.describe('quiz campaign terms pages', () => {
  test('the hunt terms link opens its terms signed out, sections in their order, sent without user token', async ({ page, standin }, testInfo) => {
    await openAppStartHost(page, false);
    await openLink(page, 'tavrino-be://qr-code-hunt/terms/QRHUNT2023');
    const terms = shown(page, 'app-terms');
    await expect(terms.locator('.app-header-title')).toHaveText('Reglement van de QR-codezoektocht');
    // An array makes this check the number of headings and their order too. Article 10 is the
    // telling one: sorted as plain text it would come before article 2.
    await expect(terms.locator('[data-test="terms-section"] h2')).toHaveText(['Artikel 1 – Organisator', 'Artikel 2 – Deelname', 'Artikel 10 – Slotbepalingen']);
    // This read doesn't retry, so it has to follow the awaited headings; with no request recorded,
    // call would be undefined and the next line would throw.
    const [call] = await standin.requestsTo('/v1/crm/agreements/terms/QRHUNT2023');
    expect(call.query).toEqual({ language: 'nl', verbose: 'true' });
    expect(call.headers['x-user-token']).toBeUndefined();
    expect(call.headers['x-api-key']).toBeTruthy();
    // The link sets up a whole stack, with the dashboard and the campaign page beneath the terms.
    // The last payload is taken, so earlier stack changes in the log don't matter.
    const stacks = (await busPayloads(page, 'app/navToLast')) as { navEntries: { path: string }[] }[];
    expect(stacks.at(-1)?.navEntries.map((entry) => entry.path)).toEqual(['dashboard', 'qr-code-hunt', 'qr-code-hunt/terms']);
    await settled(page);
    await screenshot(page, testInfo, 'quiz-terms-hunt');
  });

  test('the festival terms link signed out leads to the login and sends no terms call', async ({ page, standin }) => {
    await openAppStartHost(page, false);
    await openLink(page, 'tavrino-be://tml/terms/TML2023');
    // Polled because the app handles the link after the click has returned. It must also come
    // before the request check: an empty list read at once would prove nothing, as the app might
    // not have acted yet.
    await expect.poll(async () => ((await busPayloads(page, 'app/navigate')) as { key?: string }[]).map((n) => n.key)).toContain('authenticate');
    expect(await standin.requestsTo('/v1/crm/agreements/terms/TML2023')).toEqual([]);
  });

  test('the fid-23 terms link signed in sends the user token and shows the terms', async ({ page, standin }, testInfo) => {
    await openAppStartHost(page, true);
    await openLink(page, 'tavrino-be://fid23/terms/WOW2023');
    const terms = shown(page, 'app-terms');
    await expect(terms.locator('.app-header-title')).toHaveText('Reglement van de WOW!-wedstrijd');
    await expect(terms.locator('[data-test="terms-section"]')).toHaveCount(3);
    const [call] = await standin.requestsTo('/v1/crm/agreements/terms/WOW2023');
    // Only the token's presence is checked, not its value. The hunt terms above go out without
    // one.
    expect(call.headers['x-user-token']).toBeTruthy();
    await settled(page);
    await screenshot(page, testInfo, 'quiz-terms-fid23');
  });
});

test.describe('quiz campaign code entry in the browser build', () => {
  test('the hunt scanner offers the typed text as action code and as QR code value', async ({ page }, testInfo) => {
    await openAppStartHost(page, false);
    await openKey(page, 'qr-code-hunt/scanner');
    const scanner = shown(page, 'app-qrcode-scanner');
    await expect(scanner.locator('ion-button')).toHaveText(['Submit as action code', 'Submit as QR code value']);
    await settled(page);
    await screenshot(page, testInfo, 'quiz-scanner-hunt');
    // A whole address is typed, and only its qc value may come through: from
    // action=2168570&qc=HUNT-0042 the expected params hold just HUNT-0042.
    await scanner.locator('[data-test="scanner-code"] input').fill('https://www.tavrino.be/?action=2168570&qc=HUNT-0042');
    await scanner.locator('[data-test="submit-qr-value"]').click();
    await expect
      .poll(() => busPayloads(page, 'app/navigate'))
      .toContainEqual({ key: 'qr-code-hunt/about-to-start', params: { code: 'HUNT-0042' } });
  });

  test('the hunt refuses the typed action code "..": the invalid-code modal, and nothing sent for it', async ({ page, standin }, testInfo) => {
    await openAppStartHost(page, true);
    await openKey(page, 'qr-code-hunt/scanner');
    const scanner = shown(page, 'app-qrcode-scanner');
    // Taken once the scanner is open, so that the requests of signing in and loading pages stay
    // out of the later comparison.
    const since = await standin.lastRequestId();
    await scanner.locator('[data-test="scanner-code"] input').fill('..');
    await scanner.locator('[data-test="submit-action-code"]').click();
    // Picked by its text, so that another ion-modal in the page can't be mistaken for the refusal.
    const invalid = page.locator('ion-modal', { hasText: 'Ongeldige QR-code' });
    await expect(invalid).toBeVisible();
    await expect(invalid).toContainText('Deze QR-code hoort niet bij de wedstrijd.');
    await settled(page);
    await screenshot(page, testInfo, 'quiz-hunt-dot-code-refused');
    await invalid.locator('[data-test="main-button"]').click();
    await expect(invalid).toHaveCount(0);
    await expect(shown(page, 'app-qrcode-scanner')).toBeVisible();
    // An absence can only be judged when the handling is over, hence after the modal has been
    // shown, answered and removed.
    expect(((await busPayloads(page, 'app/navigate')) as { key?: string }[]).map((n) => n.key)).not.toContain('qr-code-hunt/about-to-start');
    // ".." would have taken the registration to POST /v1/crm/subscription/…, "." to /v1/crm/campaigns/subscription/….
    const campaignCalls = (await standin.requestsSince(since)).filter((r) => /\/(subscription|questions|answers)\//.test(r.path));
    // Comparing method and path as text makes a failure name the calls that went out, which a bare
    // count would not.
    expect(campaignCalls.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });

  test('the hunt follows an https short link of the setting to the code of its redirect line; an http one is refused unsent', async ({ page }, testInfo) => {
    const shortLinkHost: string = e2eHosts.huntShortLinkHost;
    // Filled by the route handler below with every address it answers, in order of arrival.
    const asked: string[] = [];
    // The short-link service, played here: its page names the hunt link in its redirect line.
    await page.route(`https://${shortLinkHost}/**`, (route) => {
      asked.push(route.request().url());
      // The allow-origin header lets a script from the app's own origin read this body; without it
      // the browser would withhold the answer. The redirect is a line of script, so it arrives as
      // text, and the code has to be read from the address inside it.
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<html><script>\nconst redirectUrl = `https://www.tavrino.be/?action=2168570&qc=HUNT-0077`;\nlocation.href = redirectUrl;\n</script></html>',
      });
    });
    // Opened only after the route is registered, so the short link can't reach a real host.
    await openAppStartHost(page, false);
    await openKey(page, 'qr-code-hunt/scanner');
    const scanner = shown(page, 'app-qrcode-scanner');
    const field = scanner.locator('[data-test="scanner-code"] input');

    // Same host and path as the accepted link further down, so the scheme is the only difference
    // between refusal and success.
    await field.fill(`http://${shortLinkHost}/p/77`);
    await scanner.locator('[data-test="submit-qr-value"]').click();
    const invalid = page.locator('ion-modal', { hasText: 'Ongeldige QR-code' });
    await expect(invalid).toBeVisible();
    await expect(invalid).toContainText('Deze QR-code hoort niet bij de wedstrijd.');
    expect(asked).toEqual([]);
    await settled(page);
    await screenshot(page, testInfo, 'quiz-hunt-short-link-refused');
    await invalid.locator('[data-test="main-button"]').click();
    // The modal has to be gone before the field behind it is used again.
    await expect(invalid).toHaveCount(0);

    await field.fill(`https://${shortLinkHost}/p/77`);
    await scanner.locator('[data-test="submit-qr-value"]').click();
    await expect
      .poll(() => busPayloads(page, 'app/navigate'))
      .toContainEqual({ key: 'qr-code-hunt/about-to-start', params: { code: 'HUNT-0077' } });
    // Comparing the whole list also shows that the page was fetched once and not a second time.
    expect(asked).toEqual([`https://${shortLinkHost}/p/77`]);
  });

  test('the fid-23 scanner in the browser build: Submit with an empty field goes on without a code', async ({ page }, testInfo) => {
    await openAppStartHost(page, false);
    await openKey(page, 'fid-23/scanner');
    const fid23 = shown(page, 'app-qrcode-scanner');
    await expect(fid23.locator('[data-test="scanner-title"]')).toHaveText('Scan de QR-code');
    await expect(fid23.locator('[data-test="submit-code"]')).toHaveText('Submit');
    await settled(page);
    await screenshot(page, testInfo, 'quiz-scanner-fid23');
    await fid23.locator('[data-test="submit-code"]').click();
    await expect.poll(() => busPayloads(page, 'app/navigate')).toContainEqual({ key: 'fid-23/about-to-start', params: { code: '' } });
  });

  test('the scan-mania scanner in the browser build', async ({ page }, testInfo) => {
    await openAppStartHost(page, false);
    await openKey(page, 'scan-mania/scanner');
    const scanMania = shown(page, 'app-qrcode-scanner');
    await expect(scanMania.locator('[data-test="scanner-title"]')).toHaveText('Scan de code op je ticket');
    await expect(scanMania.locator('[data-test="scanner-manually"]')).toHaveText('Code manueel invoeren');
    await settled(page);
    await screenshot(page, testInfo, 'quiz-scanner-scan-mania');
  });

  test('the scan-mania manual-code page: capitals, 9 characters or more, Enter sends', async ({ page }, testInfo) => {
    await openAppStartHost(page, false);
    await openKey(page, 'scan-mania/manually');
    const scanMania = shown(page, 'app-qrcode-manually');
    const field = scanMania.locator('[data-test="manual-code"] input');
    // Eight characters, one short of the minimum, so the submit button must be disabled; the next
    // fill adds a ninth.
    await field.fill('abcd1234');
    await expect(scanMania.locator('[data-test="manual-submit"]')).toHaveAttribute('disabled', '');
    await field.fill('abcd12345');
    // Waits for the capitals to be in the field before Enter is pressed, so that the code sent is
    // the converted one.
    await expect(field).toHaveValue('ABCD12345');
    await settled(page);
    await screenshot(page, testInfo, 'quiz-manual-scan-mania');
    // Sends from the field itself, without the submit button, which is what this test is meant to
    // cover.
    await field.press('Enter');
    await expect
      .poll(() => busPayloads(page, 'app/navigate'))
      .toContainEqual({ key: 'scan-mania/about-to-start', params: { code: 'ABCD12345', isManual: true } });
  });

  test('the festival manual-code page: the code cut to 9 characters, as typed', async ({ page }, testInfo) => {
    await openAppStartHost(page, false);
    await openKey(page, 'tml/manually');
    const festival = shown(page, 'app-qrcode-manually');
    // On this page data-test sits on the input element itself; on the scan-mania page it sits on
    // an element around the input.
    const plain = festival.locator('input[data-test="manual-code"]');
    // Typed key by key, so the length limit acts as it does on real typing. Of these twelve
    // characters the first nine stay, abCD1234x, and their case is kept, unlike on the scan-mania
    // page.
    await plain.pressSequentially('abCD1234xyz9');
    await expect(plain).toHaveValue('abCD1234x');
    await settled(page);
    await screenshot(page, testInfo, 'quiz-manual-festival');
    await festival.locator('[data-test="manual-submit"]').click();
    await expect
      .poll(() => busPayloads(page, 'app/navigate'))
      .toContainEqual({ key: 'tml/about-to-start', params: { code: 'abCD1234x', isManual: true } });
  });
});
