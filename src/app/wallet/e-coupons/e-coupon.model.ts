/** One element of the answer's `c_result` list. */
export interface BackendECoupon {
  ID?: unknown;
  barcodeType?: string;
  barcodeValue?: string;
  couponImageUrl?: string;
  rewardValue?: unknown;
  rewardType?: unknown;
  purchaseCondition?: string;
  purchaseQty?: unknown;
  driveProductIDs?: unknown;
  tavrinoStoreAvailability?: string;
  supplierName?: string;
  supplierBrandName?: string;
  legalMention?: string;
  validityStartDate?: string;
  validityEndDate?: string;
  displayStartDate?: string;
  displayEndDate?: string;
  displayPriority?: unknown;
}

const E_COUPON_IMAGES = 'assets/images/e-coupons/';

/** Store-format logos per app language. */
const STORE_IMAGES: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  nl: {
    H: [E_COUPON_IMAGES + 'tavrino-hypermarkten.png'],
    M: [E_COUPON_IMAGES + 'tavrino-market.png'],
    E: [E_COUPON_IMAGES + 'tavrino-express-green.png', E_COUPON_IMAGES + 'tavrino-express-orange.png'],
  },
  fr: {
    H: [E_COUPON_IMAGES + 'tavrino-hypermarché.png'],
    M: [E_COUPON_IMAGES + 'tavrino-market.png'],
    E: [E_COUPON_IMAGES + 'tavrino-express-green.png', E_COUPON_IMAGES + 'tavrino-express-orange.png'],
  },
};

/** The general date parser; a missing value gives an invalid date. */
function parseDate(value: string | undefined): Date {
  return new Date(value ?? NaN);
}

/** A coupon to show at a store's checkout, from the online shop's custom objects. */
export class ECoupon {
  readonly id: unknown;
  readonly barcodeType?: string;
  readonly barcodeValue?: string;
  readonly imageUrl?: string;
  readonly rewardValue: unknown;
  readonly rewardType: unknown;
  readonly purchaseCondition?: string;
  readonly purchaseQty: unknown;
  readonly productId: unknown;
  readonly storeAvailability?: string;
  readonly supplierName?: string;
  readonly supplierBrandName?: string;
  readonly validityDescription?: string;
  readonly validityStartDate: Date;
  readonly validityEndDate: Date;
  readonly displayStartDate: Date;
  readonly displayEndDate: Date;
  readonly displayPriority: unknown;

  constructor(raw: BackendECoupon) {
    this.id = raw.ID;
    this.barcodeType = raw.barcodeType;
    this.barcodeValue = raw.barcodeValue;
    this.imageUrl = raw.couponImageUrl;
    this.rewardValue = raw.rewardValue;
    this.rewardType = raw.rewardType;
    this.purchaseCondition = raw.purchaseCondition;
    this.purchaseQty = raw.purchaseQty;
    this.productId = raw.driveProductIDs;
    this.storeAvailability = raw.tavrinoStoreAvailability;
    this.supplierName = raw.supplierName;
    this.supplierBrandName = raw.supplierBrandName;
    this.validityDescription = raw.legalMention;
    this.validityStartDate = parseDate(raw.validityStartDate);
    this.validityEndDate = parseDate(raw.validityEndDate);
    this.displayStartDate = parseDate(raw.displayStartDate);
    this.displayEndDate = parseDate(raw.displayEndDate);
    this.displayPriority = raw.displayPriority;
  }

  /** True when the barcode is an EAN code. */
  get hasEanBarcode(): boolean {
    return typeof this.barcodeType === 'string' && this.barcodeType.includes('EAN');
  }

  /** The store-format logos in the order of the availability letters; none for a language without logos. */
  getStoreImages(language: string): string[] {
    const table = STORE_IMAGES[language];
    if (!table || !this.storeAvailability) {
      return [];
    }
    return [...this.storeAvailability].flatMap((letter) => table[letter] ?? []);
  }
}
