/** Event types of analytics, push and crash reporting, declared by "FirebaseModule". */
export const FirebaseEventKeys = Object.freeze({
  auth_user_basicinfo: 'authentication/userBasicInfo',
  auth_user_basicinfo_done: 'authentication/userBasicInfoDone',
  auth_login_done: 'authentication/loginDone',
  auth_logout: 'authentication/logout',
  analytics_track_view: 'analytics/trackView',
  analytics_track_purchase: 'analytics/trackPurchase',
  analytics_track_checkout_screens: 'analytics/trackCheckoutScreens',
  analytics_track_event: 'analytics/trackEvent',
  analytics_track_add_to_cart: 'analytics/addToCart',
  analytics_track_remove_from_cart: 'analytics/removeFromCart',
} as const);
