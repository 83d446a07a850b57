import type { NavigationRequest } from '../../core/navigation/navigation.model';

/** Whether a request names the campaign page key `path` or a key under it (its listener's keys are among these). */
export function isUnderCampaignPath(path: string, request: NavigationRequest | undefined): boolean {
  const key = request?.key;
  return typeof key === 'string' && (key === path || key.startsWith(`${path}/`));
}
