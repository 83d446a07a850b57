/** Event types of the older leaflet viewer, declared by "FolderModule". */
export const FolderEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  nav_push: 'nav/push',
  app_nav_pop: 'app/navPop',
  app_language_changed: 'app/languageChanged',
  app_get_page_for_key: 'app/getPageForKey',
  app_get_page_for_key_done: 'app/getPageForKeyDone',
  folder_info: 'folder/info',
  folder_info_done: 'folder/infoDone',
  store_get_favorite: 'store/getFavorite',
  store_get_favorite_done: 'store/getFavoriteDone',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
} as const);
