import { DRIVE_DEFAULT_STORE } from './default-store';

/** One card brand of the older payment page. */
export interface DrivePaymentMethod {
  key: string;
  name: string;
  method: 'CreditCard';
  img: string;
}

const card = (key: string, name: string, img: string): DrivePaymentMethod => ({
  key,
  name,
  method: 'CreditCard',
  img: 'assets/images/payment/' + img,
});

/** The constants of the older online ordering. */
export const DRIVE_CONSTANTS = Object.freeze({
  DEFAULT_STORE: DRIVE_DEFAULT_STORE,
  BIGGEST_STORE: '0615',
  CACHE_STORE: '0615',
  URL_FALLBACK_IMAGES: 'assets/svg/product-placeholder.svg',
  productsPerPage: 15,
  searchTimeSlotAmountDaysInFuture: 5,
  CACHED_CATEGORIES_TIME_TO_LIVE: Object.freeze({ day: 1 }),
  paymentMethods: Object.freeze([
    card('Visa Tavrino', 'VISA', 'Pay-Tavrino-Visa.png'),
    card('VISA', 'VISA', 'Pay-Visa.png'),
    card('VISA debit', 'VISA debit', 'Pay-Visa-Debit.png'),
    card('Maestro', 'Maestro', 'Pay-Maestro.png'),
    card('MasterCard', 'MasterCard', 'Pay-Mastercard.png'),
    card('American Express', 'American Express', 'Pay-Amex.png'),
  ]),
  defaultPaymentParams: Object.freeze({
    ACCEPTURL: 'tavrino-be://drive/payment/ACCEPTURL',
    CANCELURL: 'tavrino-be://drive/payment/CANCELURL',
    DECLINEURL: 'tavrino-be://drive/payment/DECLINEURL',
    EXCEPTIONURL: 'tavrino-be://drive/payment/EXCEPTIONURL',
    HOMEURL: 'tavrino-be://dashboard',
  }),
  driveTimeSlotDays: 13,
  timeSlotDays: 14,
  localChangesTimeout: 1000,
  discountMaxTries: 5,
  discountTimeout: 60,
  searchInputStartIndex: 3,
  categoriesPageInfiniteScrollAmount: 20,
  // Hosts of promotion pictures: read by nothing, kept empty rather than naming a real host.
  URL_PROMO_IMAGES_QA: '',
  URL_PROMO_IMAGES_PROD: '',
});
