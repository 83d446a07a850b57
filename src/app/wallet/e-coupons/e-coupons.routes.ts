import { Routes } from '@angular/router';

export const E_COUPONS_ROUTES: Routes = [
  {
    path: 'e-coupons/overview',
    loadChildren: () => import('./pages/overview/e-coupons-overview-page.module').then((m) => m.ECouponsOverviewPageModule),
  },
];
