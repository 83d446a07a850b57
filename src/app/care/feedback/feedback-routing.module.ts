import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'feedback/form',
    loadChildren: () => import('./pages/feedback-form/feedback-form-page.module').then((m) => m.FeedbackFormPageModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FeedbackRoutingModule {}
