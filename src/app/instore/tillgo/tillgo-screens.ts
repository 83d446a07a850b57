import { Type } from '@angular/core';
import { loadChunk } from '../../core/startup/chunk-load';

/** The self-scan screens, each loaded with its module on first use. */
export const TillgoScreens = {
  scanner: (): Promise<Type<unknown>> => loadChunk(() => import('./pages/tillgo-modal/tillgo-modal-page.module')).then((m) => m.TillgoModalPage),
  endTrip: (): Promise<Type<unknown>> => loadChunk(() => import('./pages/tillgo-end-trip/tillgo-end-trip-modal.module')).then((m) => m.TillgoEndTripModal),
  overview: (): Promise<Type<unknown>> => loadChunk(() => import('./pages/tillgo-overview/tillgo-overview-page.module')).then((m) => m.TillgoOverviewPage),
  onboarding: (): Promise<Type<unknown>> => loadChunk(() => import('./pages/tillgo-onboarding/tillgo-onboarding-page.module')).then((m) => m.TillgoOnboardingModal),
  noCard: (): Promise<Type<unknown>> => loadChunk(() => import('./pages/tillgo-popups/tillgo-popups.module')).then((m) => m.TillgoNoCardModal),
  unavailable: (): Promise<Type<unknown>> => loadChunk(() => import('./pages/tillgo-popups/tillgo-popups.module')).then((m) => m.TillgoUnavailableModal),
};
