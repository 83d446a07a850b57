import type { LegacyLocalStorage } from './storage.tokens';
import { type MigrationStore, STORAGE_VERSION_KEY, legacyKeys } from './storage-migration';

export const STORAGE_VERSION = 1;

/** Keys starting with this prefix form the beacon group; each keeps its own key. */
export const BEACON_KEY_PREFIX = 'QLXSA::';

/** Old keys whose text is JSON. */
export const LEGACY_JSON_KEYS: readonly string[] = [
  'authentication.tokens',
  'store.drive',
  'vkc.cards',
  'vkc.favorite',
  'user.accountInfo',
  'vkc-vetrapoints.transactions',
  'rate-store.stores',
  'drive-checkin.called',
  'folders',
  'order-history.drive-order',
  'orderHistory.invoices',
  'order-history.store-order',
  'shoppinglist_lists',
  'shoppinglist_queue',
  'shoppinglist.categories',
  'shoppinglist.drive-cats',
  'tillgo.vetracards',
  'tillgo.end-trip',
  'tillgo.trips',
  'store.favorite',
  'store.stores',
  'user.details',
  'wallet_archive',
  'wallet_coupons',
  'wallet_user_news_items_removed',
  'wallet_news_seen',
  'wallet_user_news_items_v2',
  'wallet_vouchers',
];

/** Old keys copied as text (besides the beacon group). */
export const LEGACY_PLAIN_KEYS: readonly string[] = [
  'languageV2',
  'dashboard.dateRefreshDashboard',
  'dashboard.dont-show-alert',
  'dashboard.rate-app-amount',
  'dashboard.version',
  'user.inappnotifications',
  'shoppinglist.images-synced',
  'shoppinglist.drive-cats-synced',
  'tillgo.blocked',
  'tillgo.store',
  'tillgo.trials',
  'shortcuts.timestamp',
];

/** The one old key that holds a flag. */
const BOOLEAN_KEY = 'user.inappnotifications';

/** Copies each old key the store does not hold yet, then sets the marker when every key could be checked. */
export async function upgrade(store: MigrationStore, legacy: LegacyLocalStorage): Promise<void> {
  console.log('Found an upgrade from the old local storage');
  let complete = true;
  for (const key of legacyKeys(legacy)) {
    const text = readText(legacy, key);
    if (!text) {
      continue;
    }
    const value = legacyValue(key, text);
    if (value === IGNORED) {
      console.log('Ignoring ' + key);
      continue;
    }
    if (value === UNPARSABLE) {
      continue;
    }
    const held = await isHeld(store, key);
    if (held === undefined) {
      console.error('Not copying ' + key + ': the store could not be read');
      complete = false;
      continue;
    }
    if (held) {
      console.log('Keeping ' + key + ': the store already holds it');
      continue;
    }
    console.log('Copying ' + key);
    await store.write(key, value);
  }
  if (complete) {
    console.debug('Setting ' + STORAGE_VERSION_KEY + ' to ' + STORAGE_VERSION);
    await store.write(STORAGE_VERSION_KEY, STORAGE_VERSION);
  }
}

const IGNORED = Symbol('ignored');
const UNPARSABLE = Symbol('unparsable');

function legacyValue(key: string, text: string): unknown {
  if (LEGACY_JSON_KEYS.includes(key)) {
    try {
      return JSON.parse(text);
    } catch (error) {
      console.error('failed to parse ' + key, error);
      return UNPARSABLE;
    }
  }
  if (key.startsWith(BEACON_KEY_PREFIX) || LEGACY_PLAIN_KEYS.includes(key)) {
    return key === BOOLEAN_KEY ? text === 'true' : text;
  }
  return IGNORED;
}

/** True when held, false when absent, undefined when the store failed to answer. */
async function isHeld(store: MigrationStore, key: string): Promise<boolean | undefined> {
  try {
    const current = await store.read(key);
    return current !== null && current !== undefined;
  } catch {
    return undefined;
  }
}

function readText(legacy: LegacyLocalStorage, key: string): string | null {
  try {
    return legacy.getItem(key);
  } catch (error) {
    console.error('Failed to read ' + key + ' from the old local storage', error);
    return null;
  }
}
