/** Logger categories: the value passed to `Logger.log` is the colour; names are found back by colour. */
export const LogCategory = Object.freeze({
  api: '#bbd304',
  apiCall: '#2d8eee',
  apiGet: '#2d8eed',
  apiPost: '#2d8eec',
  auth: '#10ff00',
  dashboard: '#479b63',
  dev: '#000CFF',
  drive: '#f200ff',
  error: '#ff0000',
  event: '#6b4102',
  eventBus: '#EC6570',
  gigya: '#00d35f',
  navigation: '#cc5194',
  loading: '#9e9e9e',
  response: '#800293',
  storage: '#35cea0',
  token: '#703F97',
  wallet: '#ffd400',
  tillgo: '#f210a3',
  store: '#fcb0dc',
  component: '#8D6E63',
  basket: '#6d511f',
  message: '#fcba03',
  init: '#723201',
} as const);

export type LogCategory = (typeof LogCategory)[keyof typeof LogCategory];
