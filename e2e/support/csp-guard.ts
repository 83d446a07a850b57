import type { Page } from '@playwright/test';
import { allowConsoleErrors } from './console-guard';
import type { PageGuard } from './page-guards';

const VIOLATION_MARK = '[csp-violation]';
const expected = new WeakMap<Page, string[]>();

/**
 * Declares hostile markup a test feeds the sanitiser on purpose: the browser reports its handler attribute
 * (beginning with `sample`) as refused while parsing, though it never runs. Other violations still fail.
 */
export function expectRefusedHandler(page: Page, sample: string): void {
  expected.set(page, [...(expected.get(page) ?? []), sample]);
  // The browser also logs each refusal as a console error.
  const escaped = sample.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  allowConsoleErrors(page, /^error: Executing inline event handler violates the following Content Security Policy directive/, new RegExp(`\\[csp-violation\\] script-src-attr blocked inline ${escaped}`));
}

/**
 * Fails a test whose page broke the content-security policy (any directive, any frame), or whose app page
 * came without the policy. Pages of an app served by `npm start` (E2E_REUSE_SERVER) carry no header.
 */
export const cspGuard: PageGuard = (page: Page) => {
  const problems: string[] = [];
  void page.addInitScript((mark: string) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        console.error(`${mark} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} ${event.sample} (${event.sourceFile}:${event.lineNumber})`);
      },
      true,
    );
  }, VIOLATION_MARK);
  page.on('console', (message) => {
    const text = message.text();
    const refused = text.includes(' script-src-attr blocked inline ');
    if (text.includes(VIOLATION_MARK) && !(refused && (expected.get(page) ?? []).some((sample) => text.includes(` inline ${sample}`)))) {
      problems.push(text);
    }
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() !== 'document' || request.frame() !== page.mainFrame() || process.env['E2E_REUSE_SERVER']) {
      return;
    }
    const url = new URL(response.url());
    const appPage = url.pathname === '/' || url.pathname.endsWith('.html') || !url.pathname.includes('.');
    if (appPage && response.status() === 200 && !response.headers()['content-security-policy']) {
      problems.push(`no content-security policy on ${response.url()}`);
    }
  });
  return () => {
    if (problems.length > 0) {
      throw new Error(`Content-security policy:\n${problems.join('\n')}`);
    }
  };
};
