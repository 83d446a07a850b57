/** The symbologies a screen may ask for. */
export const BarcodeType = {
  EAN13: 'EAN13',
  TYPE_128: '128',
} as const;
export type BarcodeType = (typeof BarcodeType)[keyof typeof BarcodeType];
