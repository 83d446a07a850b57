/** Event types of the store locator, declared by "StoreLocatorModule". */
export const StoreLocatorEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  analytics_track_view: 'analytics/trackView',
} as const);
