/** The app's own link scheme, which the phone hands back to the app as a deep link. */
const APP_SCHEME = 'tavrino-be://';

/** True when an opened push message's link may be opened: https on an allowed host, or the app's own scheme. */
export function isAllowedPushLink(url: unknown, allowedHosts: readonly string[]): url is string {
  if (typeof url !== 'string' || !url) {
    return false;
  }
  if (url.toLowerCase().startsWith(APP_SCHEME)) {
    return true;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  return allowedHosts.some((allowed) => allowed.toLowerCase() === host);
}
