/** Storage keys of the home page. */
export const DashboardStorageKeys = Object.freeze({
  /** True once the first-start onboarding modal has closed. */
  onboardingPopup: 'onboarding.popup',
  /** True once the scan-mania announcement has closed. */
  scanmaniaPopup: 'scanmania.popup',
  /** Taps on the rate-app prompt's continue button, as decimal text; removed at logout. */
  rateAppAmount: 'dashboard.rate-app-amount',
} as const);
