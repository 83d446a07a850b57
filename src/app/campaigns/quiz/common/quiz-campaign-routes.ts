import { Routes } from '@angular/router';

import { QuizCampaign } from './quiz-campaigns';

/** A lazy page module per child path. */
export type QuizCampaignPages = Readonly<Record<string, NonNullable<Routes[number]['loadChildren']>>>;

/**
 * A campaign's route: its children in table order, each on its page module, and any other child path, or none,
 * redirected to "intro". A child without a page module is a build fault: it throws when the routes are made.
 */
export function quizCampaignRoutes(campaign: QuizCampaign, pages: QuizCampaignPages): Routes {
  const missing = campaign.routes.filter((child) => !pages[child]);
  if (missing.length > 0) {
    throw new Error(`No page for ${campaign.path}/${missing.join(', ')}`);
  }
  return [
    {
      path: campaign.path,
      children: [
        ...campaign.routes.map((child) => ({ path: child, loadChildren: pages[child] })),
        { path: '**', redirectTo: 'intro' },
      ],
    },
  ];
}
