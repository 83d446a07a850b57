/** One line as kept in storage. */
export interface TillgoBasketItemRecord {
  scanCode?: string;
  barcodeType?: string;
  description?: string;
  qty: number;
  vetra?: number;
  price?: string;
  totalPrice?: string;
}

/** One `shoppedElement` entry of the self-scan server. */
export interface ShoppedElement {
  scanCode?: string;
  barcodeType?: string;
  description?: string;
  shoppedItemsNumber?: number;
  elementsNumber?: number;
  itemsVetra?: number;
  itemsGrossPrice?: number;
  type?: string;
  message_PromoDiscount?: string;
  message_PopUp?: string;
}

/** Variable-measure prefixes of 13-character codes, whose quantity cannot be raised. */
const VARIABLE_PREFIXES = new Set([
  '245', '246', '247', '248', '249',
  '260', '261', '262', '263', '264', '265', '266', '267', '268', '269',
  '271', '272', '273', '274', '275', '276', '277', '278',
  '290', '295', '298',
]);

/** Cents as euro text with two decimals and a point. */
export function centsToText(cents: number | undefined): string {
  return ((cents ?? 0) / 100).toFixed(2);
}

/** One line of a self-scan basket. */
export class TillgoBasketItem {
  readonly stepToAddOrRemove = 1;
  readonly minSellingQty = 1;
  readonly maxSellingQty = 99;

  scanCode?: string;
  barcodeType = 'DL_EAN_13';
  description?: string;
  qty = 0;
  vetra?: number;
  price = '0.00';
  totalPrice = '0.00';

  static fromElement(element: ShoppedElement): TillgoBasketItem {
    const item = new TillgoBasketItem();
    item.scanCode = element.scanCode;
    item.barcodeType = element.barcodeType || 'DL_EAN_13';
    item.description = element.description;
    item.qty = Number(element.shoppedItemsNumber ?? element.elementsNumber ?? 0);
    item.vetra = element.itemsVetra;
    item.totalPrice = centsToText(element.itemsGrossPrice);
    item.price = item.qty ? ((element.itemsGrossPrice ?? 0) / 100 / item.qty).toFixed(2) : item.totalPrice;
    return item;
  }

  static fromLocalStorage(record: TillgoBasketItemRecord): TillgoBasketItem {
    const item = new TillgoBasketItem();
    item.scanCode = record.scanCode;
    item.barcodeType = record.barcodeType || 'DL_EAN_13';
    item.description = record.description;
    item.qty = Number(record.qty ?? 0);
    item.vetra = record.vetra;
    item.price = record.price ?? '0.00';
    item.totalPrice = record.totalPrice ?? '0.00';
    return item;
  }

  /** A price-look-up code of a loose article. */
  isPlu(): boolean {
    const code = this.scanCode;
    if (!code) {
      return false;
    }
    return code.length < 8 || (/^\d+$/.test(code) && Number(code) < 10000);
  }

  /** False for variable-measure codes, whose quantity cannot be raised. */
  canAdd(): boolean {
    const code = this.scanCode ?? '';
    if (code.length === 13 && VARIABLE_PREFIXES.has(code.slice(0, 3))) {
      return false;
    }
    return !(code.length === 22 && (code.startsWith('9215') || code.startsWith('9209')));
  }

  addAmount(n: number): void {
    this.qty += n;
  }

  subtractAmount(n: number): void {
    this.qty -= n;
  }

  toRecord(): TillgoBasketItemRecord {
    return {
      scanCode: this.scanCode,
      barcodeType: this.barcodeType,
      description: this.description,
      qty: this.qty,
      vetra: this.vetra,
      price: this.price,
      totalPrice: this.totalPrice,
    };
  }
}
