/** The tabs of the scan page. */
export enum TillgoTab {
  LIST = 0,
  SCANNER = 1,
  BASKET = 2,
}

/** Lifetime of the scan toast, in milliseconds. */
export const TOAST_MS = 4000;
/** Quiet time of the request queue before the scan button works. */
export const READY_QUIET_MS = 500;
/** Length of the badge pulse, in milliseconds. */
export const PULSE_MS = 700;

/** A scanned code passes: a valid EAN-8 or EAN-13, or exactly 22 or 28 characters. */
export function isAcceptedScan(code: string, isValidEan: (c: string) => boolean): boolean {
  return isValidEan(code) || code.length === 22 || code.length === 28;
}
