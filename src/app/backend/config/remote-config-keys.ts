/** Every remote-configuration key the app knows. */
export const RemoteConfigKeys = {
  scanmania_popup_enabled: 'scanmania_popup_enabled',
  show_bancontact_option: 'show_bancontact_option',
  prime_bio_subscription_status: 'prime_bio_subscription_status',
  free_preparation_intro: 'free_preparation_intro',
  fid_23_status: 'fid_23_status',
  action_tomorrowland: 'action_tomorrowland',
  vetra_challenge_status: 'vetra_challenge_status',
  maintenance: 'maintenance',
  qlx_drive_whitelist: 'qlx_drive_whitelist',
  store_picker_message: 'store_picker_message',
  store_picker_noslot_message: 'store_picker_noslot_message',
  pocFolderVisibleFolderIds: 'pocFolderVisibleFolderIds',
  flashInfo: 'flashInfo',
  loyalty_coupon_status: 'loyalty_coupon_status',
  club_privilege: 'club_privilege',
  price_checker: 'price_checker',
  customer_care_whatsapp: 'customer_care_whatsapp',
  oneconsent: 'oneconsent',
  campaigns: 'campaigns',
  folder_publication: 'folder_publication',
  ads_activation: 'ads_activation',
  homedelivery_storeId: 'homedelivery_storeId',
  action_scan_mania: 'action_scan_mania',
  pocFoldersMenuItemVisibleUserIds: 'pocFoldersMenuItemVisibleUserIds',
} as const;

/**
 * A union of the values in the object above, which works only because of its `as const`; without
 * that the type would widen to `string` and accept any key.
 */
export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

/** A built-in default: a structured value (read as its JSON text) or a switch. */
export type RemoteConfigValue = boolean | Record<string, unknown> | unknown[];

/**
 * Partial because a key needs no default: `action_scan_mania` and
 * `pocFoldersMenuItemVisibleUserIds` are in neither built-in table, and looking them up in the
 * browser resolves to undefined. `Readonly` is checked at compile time only; the freeze in `table`
 * guards the entries at run time.
 */
export type RemoteConfigTable = Readonly<Partial<Record<RemoteConfigKey, RemoteConfigValue>>>;
