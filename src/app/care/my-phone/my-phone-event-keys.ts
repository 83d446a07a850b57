/** Event types of the phone-shop visit counter, declared by "MyPhoneModule". */
export const MyPhoneEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  nav_push: 'nav/push',
  app_nav_pop: 'app/navPop',
  app_language_changed: 'app/languageChanged',
  app_get_page_for_key: 'app/getPageForKey',
  app_get_page_for_key_done: 'app/getPageForKeyDone',
  folder_get_overview: 'folder/getOverview',
  folder_get_overview_done: 'folder/getOverviewDone',
  folder_info: 'folder/info',
  folder_info_done: 'folder/infoDone',
  store_get_favorite: 'store/getFavorite',
  store_get_favorite_done: 'store/getFavoriteDone',
  analytics_track_view: 'analytics/trackView',
} as const);

export const MyPhoneStorageKeys = Object.freeze({
  boarded: 'myphone-boarded',
  token: 'myPhone.token',
} as const);
