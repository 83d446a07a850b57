import { APP_STORE_PAGES } from '../../core/adapters/app-store/app-store.adapter';

/** The App Store's review page of the app, opened by the rating entry on iOS. */
export const APP_STORE_REVIEW_URL = `${APP_STORE_PAGES.ios}?action=write-review`;

/** Two taps on the version text within this time open the status report. */
export const STATUS_REPORT_TAP_MS = 250;

/** Shown in place of the version where the phone's app-version facility is missing. */
export const WEB_VERSION = 'Web version';
