import type { ConsoleMessage, Page } from '@playwright/test';
import type { PageGuard } from './page-guards';

/** Angular's development and runtime warnings carry a code ("NG0955: …") or name the framework. */
const ANGULAR_WARNING = /\bNG0\d{3,4}\b|angular/i;

function describe(message: ConsoleMessage): string {
  const where = message.location();
  const at = where.url ? ` (${where.url}:${where.lineNumber})` : '';
  return `${message.type()}: ${message.text()}${at}`;
}

/** Fails a test on any console error, any Angular warning and any uncaught page error. */
export const consoleGuard: PageGuard = (page: Page) => {
  const found: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error' || (type === 'warning' && ANGULAR_WARNING.test(message.text()))) found.push(describe(message));
  });
  page.on('pageerror', (error) => found.push(`uncaught: ${error.message}`));
  return () => {
    if (found.length > 0) {
      const shown = found.slice(0, 10).join('\n  ');
      const more = found.length > 10 ? `\n  … and ${found.length - 10} more` : '';
      throw new Error(`The page reported ${found.length} console error(s) or Angular warning(s):\n  ${shown}${more}`);
    }
  };
};
