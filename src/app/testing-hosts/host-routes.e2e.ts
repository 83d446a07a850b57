import { Routes } from '@angular/router';

import { HOST_NAV_ROUTES } from './navigation/host-nav.routes';

/** Pages that only the browser tests load. */
export const HOST_ROUTES: Routes = [...HOST_NAV_ROUTES];
