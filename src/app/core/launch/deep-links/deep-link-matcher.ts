import { DEEP_LINK_PATTERNS, DeepLinkRoutes } from './deep-link-routes';
import { DeepLink, DeepLinkArgs, DeepLinkRoute } from './deep-link.model';

export const APP_SCHEME = 'tavrino-be';
const SCHEME_PREFIX = `${APP_SCHEME}://`;
const REGEX_KEY_PREFIX = 'regex#';

/** Longest argument text a link may bring; longer ones are dropped. */
export const MAX_LINK_ARG_LENGTH = 256;

/** Arguments whose form is fixed: anything else is dropped. */
const ARG_FORMS: ReadonlyMap<string, RegExp> = new Map([
  ['eanCode', /^\d+$/],
  ['hostedCheckoutId', /^[A-Za-z0-9_-]{1,64}$/],
]);

/** An id taken from a link (`couponId`, `termsId`, `newsItemID` …): letters, digits, "-" and "_", at most 64. */
const ID_ARG_NAME = /I[dD]$/;
const ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** A record without a prototype: link texts can never reach or shadow `Object.prototype` members. */
function bare<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export interface DeepLinkMatch {
  pattern: string;
  entry: DeepLinkRoute;
  args: DeepLinkArgs;
}

/**
 * Splits an address into host, path and query. For the app's own scheme the part after
 * "tavrino-be://" is the path (tavrino-be://fid23/terms/x has the path /fid23/terms/x).
 */
export function parseLink(url: string): DeepLink | null {
  if (typeof url !== 'string' || url.length === 0) {
    return null;
  }
  const beforeHash = url.split('#')[0];
  const queryAt = beforeHash.indexOf('?');
  const queryString = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  const address = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  if (address.toLowerCase().startsWith(SCHEME_PREFIX)) {
    const rest = address.slice(SCHEME_PREFIX.length);
    return { url, host: rest.split('/')[0].toLowerCase(), path: '/' + rest, queryString, inAppScheme: true };
  }
  try {
    const parsed = new URL(address);
    return { url, host: parsed.hostname.toLowerCase(), path: parsed.pathname, queryString };
  } catch {
    return null;
  }
}

/** Name/value pairs of a query text: pieces of exactly two parts, values as they come. */
export function queryPairs(queryString: string): Record<string, string> {
  const pairs = bare<string>();
  for (const piece of queryString.split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) {
      pairs[parts[0]] = parts[1];
    }
  }
  return pairs;
}

/**
 * The first route of the table whose pattern fits the link's path, with the link's arguments. Only links of
 * the app's own scheme and of `siteHosts` (the chain's sites) are matched.
 */
export function matchLink(link: DeepLink, siteHosts: readonly string[]): DeepLinkMatch | null {
  if (!link.inAppScheme && !siteHosts.some((host) => host.toLowerCase() === link.host)) {
    return null;
  }
  const segments = splitPath(link.path);
  for (const pattern of DEEP_LINK_PATTERNS) {
    const captured = matchSegments(patternSegments(pattern), segments);
    if (captured) {
      const args = linkArgs(Object.assign(bare<string>(), captured, decodedPairs(queryPairs(link.queryString))));
      return { pattern, entry: DeepLinkRoutes[pattern], args };
    }
  }
  return null;
}

/** Decodes once and keeps only texts that are short enough and have the form their name requires. */
export function linkArgs(raw: Record<string, string>): DeepLinkArgs {
  const args = bare<string>();
  for (const [name, value] of Object.entries(raw)) {
    if (name === '__proto__' || value.length > MAX_LINK_ARG_LENGTH) {
      continue;
    }
    const form = ARG_FORMS.get(name) ?? (ID_ARG_NAME.test(name) ? ID_FORM : undefined);
    if (form && !form.test(value)) {
      continue;
    }
    args[name] = value;
  }
  return args;
}

function decodedPairs(pairs: Record<string, string>): Record<string, string> {
  const decoded = bare<string>();
  for (const [name, value] of Object.entries(pairs)) {
    const text = decodeOnce(value.replace(/\+/g, ' '));
    const key = decodeOnce(name);
    if (text !== null && key !== null) {
      decoded[key] = text;
    }
  }
  return decoded;
}

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function splitPath(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

/** A "regex#" key stands for product links: any path ending in the segments "p" and the product id. */
function patternSegments(pattern: string): { segments: string[]; anyPrefix: boolean } {
  if (pattern.startsWith(REGEX_KEY_PREFIX)) {
    return { segments: splitPath(pattern.slice(REGEX_KEY_PREFIX.length).replace(/\\\//g, '/')), anyPrefix: true };
  }
  return { segments: splitPath(pattern), anyPrefix: false };
}

function matchSegments(
  pattern: { segments: string[]; anyPrefix: boolean },
  path: string[],
): Record<string, string> | null {
  const wanted = pattern.segments;
  if (pattern.anyPrefix ? path.length < wanted.length : path.length !== wanted.length) {
    return null;
  }
  const tail = path.slice(path.length - wanted.length);
  const captured = bare<string>();
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i].startsWith(':')) {
      const value = decodeOnce(tail[i]);
      if (!tail[i] || value === null) {
        return null;
      }
      captured[wanted[i].slice(1)] = value;
    } else if (wanted[i] !== tail[i]) {
      return null;
    }
  }
  return captured;
}
