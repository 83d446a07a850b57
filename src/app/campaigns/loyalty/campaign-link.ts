/** Schemes a campaign banner's link may open with: the app's own links and web pages. */
const OPENABLE_SCHEMES = ['tavrino-be:', 'https:'];

/** Whether a configured banner link may be opened; any other scheme (or no link) does nothing. */
export function isOpenableCampaignLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') {
    return false;
  }
  try {
    return OPENABLE_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
