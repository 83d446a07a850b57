/** Event types of self-scan, declared by "TillgoModule": its own first, then those of other features it uses. */
export const TillgoEventKeys = Object.freeze({
  tillgo_start: 'tillgo/start',
  tillgo_start_done: 'tillgo/startDone',
  tillgo_validate_basket: 'tillgo/validateBasket',
  tillgo_get_basket: 'tillgo/getBasket',
  tillgo_get_barcode_product: 'tillgo/getBarcodeProduct',
  tillgo_get_product: 'tillgo/getProduct',
  tillgo_add_item: 'tillgo/addItem',
  tillgo_delete_item: 'tillgo/deleteItem',
  tillgo_trip_validated: 'tillgo/tripValidated',
  tillgo_abort_trip: 'tillgo/abortTrip',
  tillgo_abort_trip_done: 'tillgo/abortTripDone',
  tillgo_end_trip: 'tillgo/endTrip',
  tillgo_end_trip_done: 'tillgo/endTripDone',
  tillgo_on_error: 'tillgo/onError',
  tillgo_clear_trip: 'tillgo/clearTrip',
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  app_nav_pop: 'app/navPop',
  app_nav_remove: 'app/navRemove',
  app_view_did_enter: 'app/viewDidEnter',
  app_language_changed: 'app/languageChanged',
  app_get_view_index: 'app/getViewIndex',
  app_get_view_index_done: 'app/getViewIndexDone',
  app_nav_remove_page: 'app/navRemovePage',
  app_get_page_for_key: 'app/getPageForKey',
  app_get_page_for_key_done: 'app/getPageForKeyDone',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
  auth_user_basicinfo: 'authentication/userBasicInfo',
  auth_user_basicinfo_done: 'authentication/userBasicInfoDone',
  auth_login_done: 'authentication/loginDone',
  auth_logout: 'authentication/logout',
  auth_is_authenticated: 'authentication/isAuthenticated',
  auth_is_authenticated_done: 'authentication/isAuthenticatedDone',
  vkc_get_cards: 'vkc/getCards',
  vkc_get_cards_done: 'vkc/getCardsDone',
  store_get_details: 'store/getDetails',
  store_get_details_done: 'store/getDetailsDone',
  store_get_favorite: 'store/getFavorite',
  store_get_favorite_done: 'store/getFavoriteDone',
  get_default_timeslot: 'store/getDefaultTimeslot',
  get_default_timeslot_done: 'store/getDefaultTimeslotDone',
  plugin_show_overlay: 'plugin/showOverlay',
  plugin_hide_overlay: 'plugin/hideOverlay',
  my_approval_put_persons_agreements: 'myApproval/putPersonsAgreements',
  my_approval_put_persons_agreements_done: 'myApproval/putPersonsAgreementsDone',
  my_approval_get_persons_agreement_pending_count: 'myApproval/getPersonsAgreementPendingCount',
  my_approval_get_persons_agreement_pending_count_done: 'myApproval/getPersonsAgreementPendingCountDone',
  my_approval_agreed: 'myApproval/agreed',
  my_approval_disagreed: 'myApproval/disagreed',
  my_approval_get_persons_agreements: 'myApproval/getPersonsAgreements',
  my_approval_get_persons_agreements_done: 'myApproval/getPersonsAgreementsDone',
  storepicker_pickup_store: 'storePicker/pickupStore',
} as const);

/** The two kinds of a basket line request. */
export enum TillgoQueueAction {
  ADD_ITEM = 'ADD_ITEM',
  DELETE_ITEM = 'DELETE_ITEM',
}

/** Constants shared by the self-scan services. */
export const TillgoConfig = Object.freeze({
  /** Store reference sent with product look-ups. */
  productDriveStore: '0615',
  /** Minutes during which an ended trip keeps showing the card barcode on entry. */
  endTripMinutes: 10,
  /** Time-out of a position request, in milliseconds. */
  locationTimeout: 15000,
  /** End date of the service when the agency API gives none. */
  disableDate: '2040-12-31',
  /** Agreements service of the self-scan terms. */
  gdprService: 'be.tavrino.solapp.tillgo',
  /** Quiet time of the request queue before a basket review. */
  reviewQuietMs: 500,
});

/** Request name of the availability check on the agency API. */
export const TILLGO_CHECK_AVAILABILITY = 'tillgo/checkAvailability';
