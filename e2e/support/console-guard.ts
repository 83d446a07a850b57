import type { ConsoleMessage, Page } from '@playwright/test';
import type { PageGuard } from './page-guards';
import { settings } from './standin';

/** Angular's development and runtime warnings carry a code ("NG0955: …") or name the framework. */
const ANGULAR_WARNING = /\bNG0\d{3,4}\b|angular/i;

/**
 * Angular's dev-mode report of a binding whose value changed without Angular being told (the exhaustive change
 * check of the `e2e-dev` build): a stale screen in the other builds. No test lets it through.
 */
const UNTOLD_CHANGE = /\bNG0100\b/;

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

/**
 * Fails a test on any console error, any Angular warning and any uncaught page error; NG0100 lines first, named in
 * the failure's first line.
 */
export const consoleGuard: PageGuard = (page: Page) => {
  const found: string[] = [];
  const report = (line: string): void => {
    if (UNTOLD_CHANGE.test(line) || !(allowed.get(page) ?? []).some((pattern) => pattern.test(line))) found.push(line);
  };
  page.on('console', (message) => {
    const type = message.type();
    const counts = type === 'error' || (type === 'warning' && ANGULAR_WARNING.test(message.text()));
    if (counts && !isArrangedStandinFailure(message)) report(describe(message));
  });
  page.on('pageerror', (error) => report(`uncaught: ${error.message}`));
  return () => {
    if (found.length > 0) {
      const untold = found.filter((line) => UNTOLD_CHANGE.test(line));
      const lines = [...untold, ...found.filter((line) => !UNTOLD_CHANGE.test(line))];
      const shown = lines.slice(0, 10).join('\n  ');
      const more = lines.length > 10 ? `\n  … and ${lines.length - 10} more` : '';
      const headline =
        untold.length > 0
          ? `NG0100: ${untold.length} binding change(s) Angular was not told about (the state the template reads belongs in a signal); the page reported ${found.length} console error(s) or Angular warning(s) in all`
          : `The page reported ${found.length} console error(s) or Angular warning(s)`;
      throw new Error(`${headline}:\n  ${shown}${more}`);
    }
  };
};
