/** Code of the rights subject "erasure of personal data", as the backend lists it. */
export const RIGHT_TO_DELETE_KEY = 'gdpr__suppression_données/gegevenswissing';

/** The ticket text; both tables hold the same English text for the customer-care team. */
export const REQUEST_MESSAGE_KEY = 'settings.account-deletion.request-message';
