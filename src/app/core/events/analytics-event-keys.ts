/** Event types of analytics and tracking, declared by "AnalyticsModule". */
export const AnalyticsEventKeys = Object.freeze({
  app_nav_push: 'app/navPush',
  app_production_done: 'app/productionDone',
  app_production: 'app/production',
  auth_user_basicinfo_done: 'authentication/userBasicInfoDone',
  auth_login_done: 'authentication/loginDone',
  auth_logout: 'authentication/logout',
  analytics_track_view: 'analytics/trackView',
  analytics_track_purchase: 'analytics/trackPurchase',
  analytics_track_add_to_fb_cart: 'analytics/trackAddToFbCart',
  analytics_track_checkout_page: 'analytics/trackCheckoutPage',
  analytics_track_banner: 'analytics/trackBanner',
  analytics_track_qr_scan: 'analytics/trackQRScan',
  analytics_track_coupon: 'analytics/trackCoupon',
  analytics_track_utm: 'analytics/trackUtm',
  my_approval_put_persons_agreements_done: 'myApproval/putPersonsAgreementsDone',
  tracking_epsilon: 'tracking/epsilon',
} as const);
