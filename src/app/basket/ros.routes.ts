import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';
import { RosPageKeys } from './ros-page-keys';

/** The online ordering's pages, each loaded on first visit; none is built yet, so each opens the placeholder. */
export const ROS_ROUTES: Routes = Object.values(RosPageKeys).map((path) => ({ path, loadChildren: loadPlaceholderPage }));
