import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'ros/newsPage', loadChildren: () => import('./pages/news-list/news-page.module').then((m) => m.NewsPageModule) },
  {
    path: 'ros/newsDetailPage',
    loadChildren: () => import('./pages/news-detail/news-detail-page.module').then((m) => m.NewsDetailPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NewsRoutingModule {}
