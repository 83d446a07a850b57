import { CheckoutModalPages } from '../../../basket/shared/older/checkout/checkout-modal-pages';
import { loadChunk } from '../../../core/startup/chunk-load';

/** The older product details and product alternatives pages for the checkout modal's page stack. */
export const DRIVE_CHECKOUT_MODAL_PAGES: CheckoutModalPages = {
  productDetailsPage: () =>
    Promise.all([loadChunk(() => import('./product-details/drive-product-details.page')), loadChunk(() => import('./product-details/product-details-page.module'))]).then(
      ([{ DriveProductDetailsPage }]) => DriveProductDetailsPage,
    ),
  productAlternativesPage: () =>
    Promise.all([loadChunk(() => import('./product-alternatives/product-alternatives-page.module')), loadChunk(() => import('./product-alternatives/product-alternatives.page'))]).then(
      ([, { ProductAlternativesPage }]) => ProductAlternativesPage,
    ),
};
