/** Action ids of the campaign links a scanner accepts. */
export const CampaignActionIds = {
  fid23: '1744285',
  tomorrowland: '2076558',
  qrCodeHunt: '2168570',
  scanMania: '3300987',
} as const;

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "http(s)://<host>/?action=<id>&code=" anywhere in a text, letters in any case. */
export function campaignLinkPattern(host: string, actionId: string): RegExp {
  return new RegExp(`https?://${escapeForPattern(host)}/\\?action=${escapeForPattern(actionId)}&code=`, 'i');
}

/**
 * The fid-23 and festival rule: the code of a text holding the campaign's link, read as a form-encoded query
 * ("+" a space, escapes decoded, the first "code" pair); null when the text holds no such link.
 */
export function readCampaignLinkCode(text: string, host: string, actionId: string): string | null {
  if (!campaignLinkPattern(host, actionId).test(text)) {
    return null;
  }
  return new URLSearchParams(text).get('code') ?? '';
}

/** An absolute address, or null. */
export function parseAddress(text: string | null | undefined): URL | null {
  if (!text) {
    return null;
  }
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The hunt's hand-over: a link with the hunt's action id and a "qrcode", on any host, goes to scan mania. */
export function huntHandOverCode(address: URL): string | null {
  const code = address.searchParams.get('qrcode');
  return address.searchParams.get('action') === CampaignActionIds.qrCodeHunt && code ? code : null;
}

export const SCAN_MANIA_PARSE_ERROR = 'Error parsing the scanned qr code url.';
export const SCAN_MANIA_FORMAT_ERROR = 'Scanned qr code is not of the expected format.';
export const SCAN_MANIA_NO_CODE_ERROR = 'No code found in the scanned qr code url.';

/** Scan mania's rule: the "qrcode" of a link on the universal-link host (port included) with its action id. */
export function readScanManiaLink(text: string, universalLinkHost: string): { code: string } | { error: string } {
  const address = parseAddress(text);
  if (!address) {
    return { error: SCAN_MANIA_PARSE_ERROR };
  }
  if (address.host !== universalLinkHost.toLowerCase() || address.searchParams.get('action') !== CampaignActionIds.scanMania) {
    return { error: SCAN_MANIA_FORMAT_ERROR };
  }
  const code = address.searchParams.get('qrcode');
  return code ? { code } : { error: SCAN_MANIA_NO_CODE_ERROR };
}
