import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The feature's route: its pages' routes come with the pages, on the first visit. */
export const VETRA_CHALLENGE_ROUTES: Routes = [
  {
    path: 'vetra-challenge',
    loadChildren: () => loadChunk(() => import('./vetra-challenge/pages/vetra-challenge-child.routes')).then((m) => m.VETRA_CHALLENGE_CHILD_ROUTES),
  },
];

@NgModule({ imports: [RouterModule.forChild(VETRA_CHALLENGE_ROUTES)], exports: [RouterModule] })
export class VetraChallengeRoutingModule {}
