import type { ConsoleMessage, Page } from '@playwright/test';
import type { PageGuard } from './page-guards';
import { settings } from './standin';

/** Angular's development and runtime warnings carry a code ("NG0955: …") or name the framework. */
const ANGULAR_WARNING = /\bNG0\d{3,4}\b|angular/i;

/** The stand-in's servers: their failed answers are the ones a test switched on (faults, offline). */
const STANDIN_ORIGINS = [settings.backendPort, settings.agencyPort, settings.identityPort].map((port) => `http://${settings.host}:${port}/`);

const allowed = new WeakMap<Page, RegExp[]>();

/**
 * Lets the console of `page` report messages matching `patterns` in this test, for failures the test causes on
 * purpose (for example the browser's own offline mode failing to load a page's code).
 */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  allowed.set(page, [...(allowed.get(page) ?? []), ...patterns]);
}

function describe(message: ConsoleMessage): string {
  const where = message.location();
  const at = where.url ? ` (${where.url}:${where.lineNumber})` : '';
  return `${message.type()}: ${message.text()}${at}`;
}

/** The browser's own line for a failed call to the stand-in: the test arranged that status. */
function isArrangedStandinFailure(message: ConsoleMessage): boolean {
  return message.text().startsWith('Failed to load resource') && STANDIN_ORIGINS.some((origin) => message.location().url.startsWith(origin));
}

/** Fails a test on any console error, any Angular warning and any uncaught page error. */
export const consoleGuard: PageGuard = (page: Page) => {
  const found: string[] = [];
  const report = (line: string): void => {
    if (!(allowed.get(page) ?? []).some((pattern) => pattern.test(line))) found.push(line);
  };
  page.on('console', (message) => {
    const type = message.type();
    const counts = type === 'error' || (type === 'warning' && ANGULAR_WARNING.test(message.text()));
    if (counts && !isArrangedStandinFailure(message)) report(describe(message));
  });
  page.on('pageerror', (error) => report(`uncaught: ${error.message}`));
  return () => {
    if (found.length > 0) {
      const shown = found.slice(0, 10).join('\n  ');
      const more = found.length > 10 ? `\n  … and ${found.length - 10} more` : '';
      throw new Error(`The page reported ${found.length} console error(s) or Angular warning(s):\n  ${shown}${more}`);
    }
  };
};
