/** The report's shown items, in screen order. */
export enum StatusReportItem {
  DEVICE_BRAND,
  DEVICE_MODEL,
  DEVICE_OS_VERSION,
  APP_VERSION,
  CURRENT_DATE,
  CONNECTION_TYPE,
  CONNECTION_INTERNET_ACCESS,
  USER_EMAIL,
  USER_VETRA_CARD_NUMBER,
  USER_RENEW_AUTH_TOKEN,
  API_WALLET,
  API_TICKET_HISTORY,
  API_ORDER_HISTORY,
}

/** Values kept for the ticket and not shown. */
export enum StatusReportExtraData {
  USER_VETRA_CARD_NUMBERS,
  API_WALLET_REQ_URL,
  API_WALLET_RES_CODE,
  API_WALLET_RES_BODY,
  API_TICKET_HISTORY_REQ_URL,
  API_TICKET_HISTORY_RES_CODE,
  API_TICKET_HISTORY_RES_BODY,
  API_ORDER_HISTORY_REQ_URL,
  API_ORDER_HISTORY_RES_CODE,
  API_ORDER_HISTORY_RES_BODY,
}

export const STATUS_REPORT_ITEM_COUNT = 13;

export interface DisplayRecord {
  value: string;
  extraStyleClass?: 'green' | 'red';
}

/** How a backend probe ended: its answer (any status), the time limit, or another failure. */
export type ProbeOutcome = { kind: 'answered'; code: number; body: unknown } | { kind: 'timeout' } | { kind: 'fail' };
