import type { Page } from '@playwright/test';
import { consoleGuard } from './console-guard';
import { cspGuard } from './csp-guard';

/**
 * A guard watches a page from the test's start; the returned check throws, after the test body, naming what
 * went wrong (a console error, a policy violation …).
 */
export type PageGuard = (page: Page) => () => void;

/** The guards every browser test runs under. */
export const pageGuards: PageGuard[] = [consoleGuard, cspGuard];
