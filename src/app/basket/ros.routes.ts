import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../core/placeholder/placeholder-routes';
import { RosPageKeys } from './ros-page-keys';

/** Pages built so far; each loads on first visit. */
const BUILT: Routes = [
  {
    path: RosPageKeys.productDetails,
    loadChildren: () => import('../catalogue/pages/product-details/product-details-page.module').then((m) => m.ProductDetailsPageModule),
  },
];

/** The online ordering's pages, each loaded on first visit; those not built yet open the placeholder. */
export const ROS_ROUTES: Routes = [
  ...BUILT,
  ...Object.values(RosPageKeys)
    .filter((path) => !BUILT.some((route) => route.path === path))
    .map((path) => ({ path, loadChildren: loadPlaceholderPage })),
];
