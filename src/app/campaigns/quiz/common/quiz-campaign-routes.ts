import { Routes } from '@angular/router';

import { loadPlaceholderPage } from '../../../core/placeholder/placeholder-routes';
import { QuizCampaign } from './quiz-campaigns';

/** A lazy page module per child path. */
export type QuizCampaignPages = Readonly<Record<string, NonNullable<Routes[number]['loadChildren']>>>;

/**
 * A campaign's route: its children in table order, each on its page module (the shared placeholder page until
 * its page is built), and any other child path, or none, redirected to "intro".
 */
export function quizCampaignRoutes(campaign: QuizCampaign, pages: QuizCampaignPages = {}): Routes {
  return [
    {
      path: campaign.path,
      children: [
        ...campaign.routes.map((child) => ({ path: child, loadChildren: pages[child] ?? loadPlaceholderPage })),
        { path: '**', redirectTo: 'intro' },
      ],
    },
  ];
}
