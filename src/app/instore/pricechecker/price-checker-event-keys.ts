/** Event types the price checker throws or handles. */
export const PriceCheckerEventKeys = {
  navigate: 'app/navigate',
  nav_push: 'app/navPush',
  nav_pop: 'app/navPop',
  set_swipe_gesture: 'app/setSwipeGesture',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
  kibana_event: 'kibana/errorEvent',
  store_get_details: 'store/getDetails',
  store_get_details_done: 'store/getDetailsDone',
  storepicker_pickup_store: 'storePicker/pickupStore',
} as const;

/** Page keys of the price checker. */
export const PriceCheckerPageKeys = {
  scanner: 'price-checker',
  product: 'price-checker/product',
} as const;
