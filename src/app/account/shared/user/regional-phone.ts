import { formatInternationalPhone } from './international-phone';

// Apart from international-phone.ts, which the user mapper loads: only the older order reads national numbers.

/** Calling codes of the regions a national number (written with its leading 0) may be read in. */
const REGION_CODES = { BE: '32' } as const;

export type PhoneRegion = keyof typeof REGION_CODES;

/**
 * A phone number in international format, read in `region` when it is written nationally (with its leading 0),
 * else as `formatInternationalPhone` reads it.
 */
export function formatPhoneInRegion(text: unknown, region: PhoneRegion): string | null {
  const compact = typeof text === 'string' ? text.replace(/[\s.\-/()]/g, '') : text;
  return typeof compact === 'string' && /^0[1-9]\d*$/.test(compact)
    ? formatInternationalPhone('+' + REGION_CODES[region] + compact.slice(1))
    : formatInternationalPhone(text);
}
