/** Event types of customer care and the status report, declared by "CustomerCareModule". */
export const CustomerCareEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  app_nav_pop: 'app/navPop',
  analytics_track_view: 'analytics/trackView',
  app_get_page_for_key: 'app/getPageForKey',
  app_get_page_for_key_done: 'app/getPageForKeyDone',
  auth_logout: 'authentication/logout',
  app_language_changed: 'app/languageChanged',
  user_info_service: 'user/serviceInfo',
  user_info: 'user/info',
  auth_refresh_gigya_token: 'authentication/refreshGigyaToken',
  auth_refresh_gigya_token_done: 'authentication/refreshGigyaTokenDone',
} as const);
