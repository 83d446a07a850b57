import { Type } from '@angular/core';

/** The self-scan screens, each loaded with its module on first use. */
export const TillgoScreens = {
  scanner: (): Promise<Type<unknown>> => import('./pages/tillgo-modal/tillgo-modal-page.module').then((m) => m.TillgoModalPage),
  endTrip: (): Promise<Type<unknown>> => import('./pages/tillgo-end-trip/tillgo-end-trip-modal.module').then((m) => m.TillgoEndTripModal),
  overview: (): Promise<Type<unknown>> => import('./pages/tillgo-overview/tillgo-overview-page.module').then((m) => m.TillgoOverviewPage),
  onboarding: (): Promise<Type<unknown>> => import('./pages/tillgo-onboarding/tillgo-onboarding-page.module').then((m) => m.TillgoOnboardingModal),
  noCard: (): Promise<Type<unknown>> => import('./pages/tillgo-popups/tillgo-popups.module').then((m) => m.TillgoNoCardModal),
  unavailable: (): Promise<Type<unknown>> => import('./pages/tillgo-popups/tillgo-popups.module').then((m) => m.TillgoUnavailableModal),
};
