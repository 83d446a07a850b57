import { pathSegment } from '../../backend/api/path-segment';
import type { NavigationRequest } from '../../core/navigation/navigation.model';

/** Page keys of the online shop served by `DriveNavListener`; each is its route, bar "drive/categories". */
export const DrivePageKeys = Object.freeze({
  overview: 'drive/overview',
  categories: 'drive/categories',
  products: 'drive/products',
  frequentPurchases: 'drive/frequentPurchases',
  orderAgain: 'drive/order-again',
  search: 'drive/search',
  barcodeScanner: 'drive/barcodeScanner',
  productDetails: 'drive/product-details',
  productAlternatives: 'drive/product-alternatives',
} as const);

/** The route of one category's page, the category id as one path segment. */
export const categoryRoute = (id: string | undefined): string => `${DrivePageKeys.categories}/${pathSegment(id)}`;

const PAGE_KEYS: readonly string[] = Object.values(DrivePageKeys);

/** Whether a navigation request names one of the online shop's page keys. */
export function isDrivePageKey(request: NavigationRequest | undefined): boolean {
  return typeof request?.key === 'string' && PAGE_KEYS.includes(request.key);
}
