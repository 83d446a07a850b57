import { Routes } from '@angular/router';
import { loadChunk } from '../../core/startup/chunk-load';

/** The feedback form, loaded on its first visit. */
export const FEEDBACK_ROUTES: Routes = [
  {
    path: 'feedback/form',
    loadChildren: () => loadChunk(() => import('./pages/feedback-form/feedback-form-page.module')).then((m) => m.FeedbackFormPageModule),
  },
];
