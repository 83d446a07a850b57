import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The loyalty-card host page. */
export const HOST_CARDS_ROUTES: Routes = [
  { path: 'host/cards', loadChildren: () => loadChunk(() => import('./host-cards-page.module')).then((m) => m.HostCardsPageModule) },
];
