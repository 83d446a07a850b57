import { AppColor } from '../../../ui/colors/app-color';
import { QuizCampaignPaths } from './quiz-campaign-paths';

/** What the four quiz and scan campaigns differ in, for their listeners and routes. */
export interface QuizCampaign {
  /** Page-key and route prefix. */
  readonly path: string;
  readonly statusBarColor: string;
  /** Child keys the navigation listener serves besides the bare path, as "<path>/<child>". */
  readonly childKeys: readonly string[];
  /** Child routes in table order (before the "**" redirect). */
  readonly routes: readonly string[];
}

export const FID23_CAMPAIGN: QuizCampaign = {
  path: QuizCampaignPaths.fid23,
  statusBarColor: AppColor.FID23,
  childKeys: ['scanner', 'about-to-start', 'questions/main', 'questions/sub', 'complete', 'terms'],
  routes: ['intro', 'scanner', 'about-to-start', 'questions/main', 'questions/sub', 'complete', 'terms'],
};

export const TOMORROWLAND_CAMPAIGN: QuizCampaign = {
  path: QuizCampaignPaths.tomorrowland,
  statusBarColor: AppColor.TOMORROWLAND,
  childKeys: ['scanner', 'manually', 'about-to-start', 'questions', 'complete', 'terms'],
  routes: ['intro', 'scanner', 'manually', 'about-to-start', 'questions', 'complete', 'terms'],
};

export const QR_CODE_HUNT_CAMPAIGN: QuizCampaign = {
  path: QuizCampaignPaths.qrCodeHunt,
  statusBarColor: AppColor.QR_CODE_HUNT,
  childKeys: ['scanner', 'about-to-start', 'questions', 'complete', 'terms', 'progress', 'history'],
  routes: ['intro', 'progress', 'scanner', 'about-to-start', 'questions', 'complete', 'terms', 'history'],
};

export const SCAN_MANIA_CAMPAIGN: QuizCampaign = {
  path: QuizCampaignPaths.scanMania,
  statusBarColor: AppColor.SCAN_MANIA,
  childKeys: ['scanner', 'manually', 'about-to-start', 'questions', 'complete', 'terms', 'start', 'history'],
  routes: ['intro', 'start', 'history', 'scanner', 'manually', 'about-to-start', 'questions', 'complete', 'terms'],
};

/** Every key a campaign's listener serves: the bare path (its intro page) and "<path>/<child>". */
export function campaignKeys(campaign: QuizCampaign): string[] {
  return [campaign.path, ...campaign.childKeys.map((child) => `${campaign.path}/${child}`)];
}
