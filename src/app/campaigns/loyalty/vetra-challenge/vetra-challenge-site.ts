import { DeepLinkHostPaths } from '../../../core/launch/deep-links/deep-link-routes';

/** The deep-link pattern of the campaign site's links. */
const CHALLENGE_PATTERN = '/challenge-vetra';

/** Identifier of the campaign site's FAQ page. */
export const VETRA_CHALLENGE_FAQ_ID = 'faq';

/** The campaign site's base address: the https origin of the host whose links open the challenge. */
export function vetraChallengeSiteUrl(): string {
  const host = Object.keys(DeepLinkHostPaths).find((name) => DeepLinkHostPaths[name] === CHALLENGE_PATTERN);
  return host ? `https://${host}` : '';
}
