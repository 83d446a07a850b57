/** The store of the older online ordering when the customer has none (read at start by the stores and the wallet). */
export const DRIVE_DEFAULT_STORE = '0615';
