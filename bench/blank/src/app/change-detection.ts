import { provideZoneChangeDetection } from '@angular/core';

/** Change detection driven by zone.js; the zoneless build replaces this file. */
export const changeDetection = provideZoneChangeDetection({ eventCoalescing: true });
