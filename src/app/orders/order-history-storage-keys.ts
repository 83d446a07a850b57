/** Storage keys of the order history. */
export const OrderHistoryStorageKeys = Object.freeze({
  invoices: 'orderHistory.invoices',
} as const);
