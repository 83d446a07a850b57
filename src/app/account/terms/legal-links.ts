/** Production host of the chain's loyalty website, where the terms pages live. */
export const LOYALTY_WEBSITE_URL = 'https://www.tavrino.be';

/** Host of the documents published by the agency that builds the app. */
export const AGENCY_DOCUMENTS_URL = 'https://docs.tormid.be';

/** The terms page of the loyalty website for `code` in `language`; the code is one encoded path segment. */
export function loyaltyTermsUrl(language: string, code: string): string {
  return `${LOYALTY_WEBSITE_URL}/${encodeURIComponent(language)}/terms-and-conditions/${encodeURIComponent(code)}`;
}
