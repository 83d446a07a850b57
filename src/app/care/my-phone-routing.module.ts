import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../core/startup/chunk-load';

/** The visit counter's two pages, each loaded on its first visit. */
const routes: Routes = [
  {
    path: 'myPhone/overview',
    loadChildren: () => loadChunk(() => import('./my-phone/pages/overview/my-phone-overview-page.module')).then((m) => m.MyPhoneOverviewPageModule),
  },
  { path: 'myPhone/intro', loadChildren: () => loadChunk(() => import('./my-phone/pages/intro/my-phone-intro-page.module')).then((m) => m.MyPhoneIntroPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MyPhoneRoutingModule {}
