/** Storage keys of the order history. */
export const OrderHistoryStorageKeys = Object.freeze({
  invoices: 'orderHistory.invoices',
  driveOrders: 'order-history.drive-order',
} as const);
