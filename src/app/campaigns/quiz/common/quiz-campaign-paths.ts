import type { Routes } from '@angular/router';

/** The page-key and route prefix of each quiz and scan campaign: all that the start needs of them. */
export const QuizCampaignPaths = Object.freeze({
  fid23: 'fid-23',
  tomorrowland: 'tml',
  qrCodeHunt: 'qr-code-hunt',
  scanMania: 'scan-mania',
} as const);

/** A campaign's route whose children come with its pages: fetched (with them) on the first visit of the campaign. */
export function lazyQuizCampaignRoutes(campaign: { readonly path: string }, loadChildren: () => Promise<Routes>): Routes {
  return [{ path: campaign.path, loadChildren }];
}
