import { Routes } from '@angular/router';

import { QuizCampaign } from './quiz-campaigns';

/** A lazy page module per child path. */
export type QuizCampaignPages = Readonly<Record<string, NonNullable<Routes[number]['loadChildren']>>>;

/**
 * A campaign's children in table order, each on its page module, and any other child path, or none, redirected
 * to "intro". A child without a page module is a build fault: it throws when the routes are made.
 */
export function quizCampaignChildren(campaign: QuizCampaign, pages: QuizCampaignPages): Routes {
  const missing = campaign.routes.filter((child) => !pages[child]);
  if (missing.length > 0) {
    throw new Error(`No page for ${campaign.path}/${missing.join(', ')}`);
  }
  return [...campaign.routes.map((child) => ({ path: child, loadChildren: pages[child] })), { path: '**', redirectTo: 'intro' }];
}

/** A campaign's route with its children (see `quizCampaignChildren`). */
export function quizCampaignRoutes(campaign: QuizCampaign, pages: QuizCampaignPages): Routes {
  return [{ path: campaign.path, children: quizCampaignChildren(campaign, pages) }];
}
