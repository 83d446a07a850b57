import type { Routes } from '@angular/router';

import type { NavigationRequest } from '../../../core/navigation/navigation.model';

/** The page-key and route prefix of each quiz and scan campaign: all that the start needs of them. */
export const QuizCampaignPaths = Object.freeze({
  fid23: 'fid-23',
  tomorrowland: 'tml',
  qrCodeHunt: 'qr-code-hunt',
  scanMania: 'scan-mania',
} as const);

/** Whether a request names the campaign at `path` or a key under it (its listener's keys are among these). */
export function isUnderCampaignPath(path: string, request: NavigationRequest | undefined): boolean {
  const key = request?.key;
  return typeof key === 'string' && (key === path || key.startsWith(`${path}/`));
}

/** A campaign's route whose children come with its pages: fetched (with them) on the first visit of the campaign. */
export function lazyQuizCampaignRoutes(campaign: { readonly path: string }, loadChildren: () => Promise<Routes>): Routes {
  return [{ path: campaign.path, loadChildren }];
}
