import { InjectionToken, inject } from '@angular/core';

import { ENVIRONMENT_RECORD } from '../../backend/config/config.service';

/** How long a call the user waits for (overlay or spinner shown) may take before its caller gives up. */
export const USER_WAIT_TIMEOUT_MS = new InjectionToken<number>('user wait time-out', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT_RECORD).userWaitTimeoutMs ?? DEFAULT_USER_WAIT_TIMEOUT_MS,
});

export const DEFAULT_USER_WAIT_TIMEOUT_MS = 30_000;
