import { Routes } from '@angular/router';

/** Pages that only the browser tests load. */
export const HOST_ROUTES: Routes = [];
