import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The news list and detail, each loaded on its first visit. */
export const NEWS_ROUTES: Routes = [
  { path: 'ros/newsPage', loadChildren: () => loadChunk(() => import('./pages/news-list/news-page.module')).then((m) => m.NewsPageModule) },
  {
    path: 'ros/newsDetailPage',
    loadChildren: () => loadChunk(() => import('./pages/news-detail/news-detail-page.module')).then((m) => m.NewsDetailPageModule),
  },
];
