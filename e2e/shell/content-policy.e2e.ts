import { cspGuard } from '../support/csp-guard';
import { screenshot } from '../support/artifacts';
import { expect, test } from '../support/test';

test.describe('content-security policy', () => {
  test('the page carries the policy built from the settings, and the start script and styles still run', async ({ page }, testInfo) => {
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const policy of [header, meta ?? '']) {
      expect(policy).toMatch(/script-src 'self'[^;]* 'sha256-[^']+'/);
      expect(policy).toContain("object-src 'none'");
      expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+ http:\/\/127\.0\.0\.1:\d+/);
      expect(policy).toContain('frame-src https://winkels.tavrino.be https://folders.tavrino.be');
    }
    // The inline start script ran (its early reads are there) and the stylesheet left "print".
    expect(await page.evaluate(() => typeof (window as { tavrinoLaunch?: unknown }).tavrinoLaunch)).toBe('object');
    await expect(page.locator('link[rel="stylesheet"][href^="styles-"]').first()).toHaveAttribute('media', 'all');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await screenshot(page, testInfo, 'content-policy-start');
  });

  test('a script, a frame or a connection the settings do not name is blocked and fails the guard', async ({ context }) => {
    const other = await context.newPage();
    const check = cspGuard(other);
    await other.goto('/');
    await expect(other.locator('ion-app')).toHaveClass(/hydrated/);
    const outcome = await other.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.appendChild(script);
      const frame = document.createElement('iframe');
      frame.src = 'https://evil.example/';
      document.body.appendChild(frame);
      const fetched = await fetch('http://127.0.0.1:9/x').then(
        () => 'sent',
        () => 'blocked',
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { injected: (window as { injected?: boolean }).injected === true, fetched };
    });
    expect(outcome).toEqual({ injected: false, fetched: 'blocked' });
    expect(check).toThrow(/script-src|frame-src|connect-src/);
    await other.close();
  });
});
