import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../../../core/placeholder/placeholder-routes';
import { QuizCampaign } from './quiz-campaigns';

/**
 * A campaign's route: its children in table order, each on the shared placeholder page until its page is built,
 * and any other child path, or none, redirected to "intro".
 */
export function quizCampaignRoutes(campaign: QuizCampaign): Routes {
  return [
    {
      path: campaign.path,
      children: [
        ...campaign.routes.map((child) => ({ path: child, loadChildren: loadPlaceholderPage })),
        { path: '**', redirectTo: 'intro' },
      ],
    },
  ];
}
