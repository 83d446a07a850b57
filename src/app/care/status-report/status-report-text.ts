import { StatusReportExtraData as Extra, StatusReportItem as Item } from './status-report.model';

export const LOG_FILE_PART = 'Mobile_app_log_file';
export const LOG_FILE_NAME = `${LOG_FILE_PART}.txt`;

type Values = Partial<Record<number, string>>;
type Extras = Partial<Record<number, unknown>>;

/** A value never obtained is written as an empty text. */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const json = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** The attached log file: the raw bodies of the three backend probes. */
export function logFileText(extra: Extras): string {
  return [
    'WALLET API RESPONSE BODY:',
    json(extra[Extra.API_WALLET_RES_BODY]),
    'TICKET HISTORY API RESPONSE BODY:',
    json(extra[Extra.API_TICKET_HISTORY_RES_BODY]),
    'ORDER HISTORY API RESPONSE BODY:',
    json(extra[Extra.API_ORDER_HISTORY_RES_BODY]),
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The ticket's comment: one labelled line per fact, in a fixed order. */
export function reportText(items: Values, extra: Extras, languageCode: string): string {
  const rows: [string, unknown][] = [
    ['Device brand: ', items[Item.DEVICE_BRAND]],
    ['Device model: ', items[Item.DEVICE_MODEL]],
    ['Device OS version: ', items[Item.DEVICE_OS_VERSION]],
    ['App version: ', items[Item.APP_VERSION]],
    ['App language: ', languageCode],
    ['Date: ', items[Item.CURRENT_DATE]],
    ['Connection type: ', items[Item.CONNECTION_TYPE]],
    ['Internet access: ', items[Item.CONNECTION_INTERNET_ACCESS]],
    ['User email: ', items[Item.USER_EMAIL]],
    ['User Vetra Card numbers: ', extra[Extra.USER_VETRA_CARD_NUMBERS]],
    ['Renew authentication token: ', items[Item.USER_RENEW_AUTH_TOKEN]],
    ['Wallet API request URL: ', extra[Extra.API_WALLET_REQ_URL]],
    ['Wallet API response code: ', extra[Extra.API_WALLET_RES_CODE]],
    ['Ticket history API request URL: ', extra[Extra.API_TICKET_HISTORY_REQ_URL]],
    ['Ticket history API response code: ', extra[Extra.API_TICKET_HISTORY_RES_CODE]],
    ['Order history API request URL: ', extra[Extra.API_ORDER_HISTORY_REQ_URL]],
    ['Order history API response code: ', extra[Extra.API_ORDER_HISTORY_RES_CODE]],
  ];
  return rows.map(([label, value]) => `${label}${shown(value)}\n`).join('');
}
