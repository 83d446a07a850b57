/** The fields of an online-shop product that the wallet news carousel reads. */
export interface DriveProduct {
  ref: string;
  image?: string;
  shortDesc?: string;
  displayPrice?: { stdPrice?: string };
  incrementSalesQuantity?: number;
  minSellingQty?: number;
  unitOfMeasure?: string;
}
