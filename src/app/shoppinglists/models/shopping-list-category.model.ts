/** A category of the list provider, stored as received; only `Id` and `Img` are read. */
export interface ShoppingListCategory {
  Id: string | number;
  /** Absolute address of the category's picture. */
  Img: string;
  [field: string]: unknown;
}

/** A category of the online shop, flattened from its catalogue tree. */
export interface DriveCategory {
  ref: string;
  name: string;
}
