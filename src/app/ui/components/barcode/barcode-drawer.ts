import { InjectionToken } from '@angular/core';
import { loadChunk } from '../../../core/startup/chunk-load';

/** Options handed to the drawing library (named as the library names them). */
export interface BarcodeDrawOptions {
  format: 'EAN13' | 'CODE128';
  height: number;
  width: number;
  fontOptions: string;
  lineColor: string;
  background: string;
  displayValue: boolean;
  fontSize: number;
  textMargin: number;
}

/** Draws `code` into an svg or img element; throws on a code the symbology rejects. */
export type DrawBarcode = (target: Element, code: string, options: BarcodeDrawOptions) => void;

/**
 * Loads the drawing library on first use, so that it stays out of the first bundle.
 * Tests may replace it.
 */
export const BARCODE_DRAWER_LOADER = new InjectionToken<() => Promise<DrawBarcode>>('BARCODE_DRAWER_LOADER', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('jsbarcode')).then((m) => m.default as unknown as DrawBarcode),
});
