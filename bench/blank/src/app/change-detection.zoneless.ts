import { provideZonelessChangeDetection } from '@angular/core';

/** Change detection without zone.js (the "zoneless" configuration). */
export const changeDetection = provideZonelessChangeDetection();
