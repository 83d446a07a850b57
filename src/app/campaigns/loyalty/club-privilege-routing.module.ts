import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** club-privilege/progress, history, intro and info, loaded on first visit; any other path under club-privilege leads to the intro. */
const routes: Routes = [
  {
    path: 'club-privilege',
    loadChildren: () => loadChunk(() => import('./club-privilege/pages/club-privilege-pages.module')).then((m) => m.ClubPrivilegePagesModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ClubPrivilegeRoutingModule {}
