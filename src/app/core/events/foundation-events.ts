import type {
  ModalPushRequest,
  NavigationRequest,
  NavPopDone,
  NavPopRequest,
  NavPushDone,
  NavPushRequest,
  NavReplaceLastRequest,
  NavStackDone,
  NavToLastRequest,
} from '../navigation/navigation.model';
import type { StorageSetRequest } from '../storage/storage.service';
import type { ApiRequest, ApiResponse, UserTokens } from './api.model';
import type { ErrorReportEvent } from './error-report-event';
import { defineEvent } from './event-definition';

/** Who the signed-in user is, from the claims of the stored token: the answer of "authentication/userBasicInfo". */
export interface BasicUserInfo {
  readonly personUid?: string | number;
  readonly accountUid?: string | number;
  /** The user's e-mail address. */
  readonly userName?: string;
}

/** The empty record some signals carry. */
export type EmptyRecord = Readonly<Record<string, never>>;

/** A user action on "analytics/trackEvent": its event name, and its parameters beside the name. */
export interface AnalyticsEventRecord {
  readonly name: string;
  readonly [parameter: string]: unknown;
}

/** Payload of "analytics/trackEvent": an event name alone, or a record with the name and its parameters. */
export type AnalyticsEvent = string | AnalyticsEventRecord;

/** Payload of "analytics/addToCart" and "analytics/removeFromCart": the product and the list it was changed in. */
export interface CartAnalyticsEvent {
  product?: { ref?: string; name?: string } | null;
  quantity?: number;
  listId?: string | null;
  listName?: string;
}

/** Payload of "analytics/trackCheckoutScreens": the vendor event's name and the record its parameters come from. */
export interface CheckoutScreensEvent {
  type: string;
  data: unknown;
}

/**
 * The foundation's events, and the events of the areas above it that the foundation's tables carry too.
 * A definition without a payload type carries `unknown` until its callers are typed.
 */
export const FoundationEvents = Object.freeze({
  app_language_changed: defineEvent<undefined>('app/languageChanged'),
  navigate: defineEvent<NavigationRequest>('app/navigate'),
  app_nav_push: defineEvent<NavPushRequest | undefined>('app/navPush'),
  app_nav_pop: defineEvent<NavPopRequest | undefined>('app/navPop'),
  app_get_page_for_key: defineEvent('app/getPageForKey'),
  app_get_page_for_key_done: defineEvent('app/getPageForKeyDone'),
  app_nav_to_last: defineEvent<NavToLastRequest | undefined>('app/navToLast'),
  app_nav_to_last_done: defineEvent<NavStackDone>('app/navToLastDone'),
  app_nav_remove: defineEvent('app/navRemove'),
  app_view_did_enter: defineEvent('app/viewDidEnter'),
  app_get_view_index: defineEvent('app/getViewIndex'),
  app_get_view_index_done: defineEvent('app/getViewIndexDone'),
  app_nav_remove_page: defineEvent('app/navRemovePage'),
  app_set_swipe_gesture: defineEvent<boolean>('app/setSwipeGesture'),
  app_nav_push_done: defineEvent<NavPushDone>('app/navPushDone'),
  app_nav_pop_done: defineEvent<NavPopDone>('app/navPopDone'),
  app_modal_push: defineEvent<ModalPushRequest | undefined>('app/modalPush'),
  app_nav_remove_page_done: defineEvent('app/navRemovePageDone'),
  app_production: defineEvent('app/production'),
  app_production_done: defineEvent('app/productionDone'),
  app_nav_replace_last: defineEvent<NavReplaceLastRequest | undefined>('app/navReplaceLast'),
  app_nav_remove_done: defineEvent('app/navRemoveDone'),
  app_change_language: defineEvent('app/changeLanguage'),
  app_get_language: defineEvent('app/getLanguage'),
  app_get_language_done: defineEvent('app/getLanguageDone'),
  app_nav_replace_last_done: defineEvent<NavStackDone>('app/navReplaceLastDone'),
  app_modal_push_done: defineEvent('app/modalPushDone'),
  store_get_favorite: defineEvent('store/getFavorite'),
  store_get_favorite_done: defineEvent('store/getFavoriteDone'),
  store_set_favorite: defineEvent('store/setFavorite'),
  store_favorite_changed: defineEvent('store/favoriteChanged'),
  store_get_by_ref: defineEvent('store/getByRef'),
  store_get_by_ref_done: defineEvent('store/getByRefDone'),
  store_get_details: defineEvent('store/getDetails'),
  store_get_details_done: defineEvent('store/getDetailsDone'),
  store_get_timeslots: defineEvent('store/getTimeslots'),
  store_get_timeslots_done: defineEvent('store/getTimeslotsDone'),
  store_get_autocomplete_product_list: defineEvent('store/getAutocompletProductList'),
  store_drive_store_selected: defineEvent('store/storeDriveSelected'),
  store_catalog_single_product: defineEvent('store/singleProduct'),
  store_catalog_single_product_done: defineEvent('store/singleProductDone'),
  store_get_all_done: defineEvent('store/getAllDone'),
  store_setTimeSlot: defineEvent('store/setTimeSlot'),
  store_get_local_products: defineEvent('store/getLocalProducts'),
  store_get_local_products_done: defineEvent('store/getLocalProductsDone'),
  store_reset_timeslot: defineEvent('store/resetTimeslot'),
  auth_user_basicinfo: defineEvent<undefined>('authentication/userBasicInfo'),
  auth_user_basicinfo_done: defineEvent<BasicUserInfo | null | undefined>('authentication/userBasicInfoDone'),
  auth_logout: defineEvent<undefined>('authentication/logout'),
  auth_is_authenticated: defineEvent<undefined>('authentication/isAuthenticated'),
  auth_is_authenticated_done: defineEvent<boolean>('authentication/isAuthenticatedDone'),
  auth_navigate_to_login: defineEvent('authentication/navigateToLogin'),
  auth_login_done: defineEvent<undefined>('authentication/loginDone'),
  auth_init_logout: defineEvent<undefined>('authentication/initLogout'),
  analytics_track_view: defineEvent<string>('analytics/trackView'),
  analytics_track_event: defineEvent<AnalyticsEvent>('analytics/trackEvent'),
  analytics_track_checkout_screens: defineEvent<CheckoutScreensEvent>('analytics/trackCheckoutScreens'),
  analytics_track_qr_scan: defineEvent('analytics/trackQRScan'),
  analytics_track_coupon: defineEvent('analytics/trackCoupon'),
  analytics_track_add_to_cart: defineEvent<CartAnalyticsEvent>('analytics/addToCart'),
  analytics_track_remove_from_cart: defineEvent<CartAnalyticsEvent>('analytics/removeFromCart'),
  analytics_track_purchase: defineEvent('analytics/trackPurchase'),
  analytics_track_add_to_fb_cart: defineEvent('analytics/trackAddToFbCart'),
  analytics_track_banner: defineEvent('analytics/trackBanner'),
  analytics_track_checkout_page: defineEvent('analytics/trackCheckoutPage'),
  analytics_track_utm: defineEvent('analytics/trackUtm'),
  core_close_app: defineEvent('core/closeApp'),
  api_request: defineEvent<ApiRequest>('core/api/request'),
  api_response: defineEvent<ApiResponse>('core/api/onResponse'),
  api_on_token: defineEvent<UserTokens>('core/api/onToken'),
  api_on_token_done: defineEvent('core/api/onTokenDone'),
  api_remove_token: defineEvent<undefined>('core/api/removeToken'),
  api_authentication_failed: defineEvent<EmptyRecord | undefined>('core/api/authenticationFailed'),
  api_authentication_aborted: defineEvent<EmptyRecord>('core/api/authenticationAborted'),
  core_state_resume: defineEvent('core/state/resuming'),
  module_is_registered: defineEvent('core/module/isRegistered'),
  module_is_registered_done: defineEvent('core/module/isRegisteredDone'),
  core_device_ready: defineEvent('core/device/ready'),
  core_device_get_specs: defineEvent('core/device/getSpecs'),
  core_device_get_specs_response: defineEvent('core/device/getSpecsResponse'),
  core_state_initialization: defineEvent('core/state/initialization'),
  core_state_running: defineEvent('core/state/running'),
  core_state_idle: defineEvent('core/state/idle'),
  core_state_get: defineEvent('core/state/get'),
  core_state_go: defineEvent('core/state/go'),
  api_on_user_token: defineEvent('core/api/onUserToken'),
  core_storage_set: defineEvent<StorageSetRequest>('core/storage/set'),
  core_storage_set_done: defineEvent<undefined>('core/storage/setDone'),
  core_storage_get: defineEvent<string>('core/storage/get'),
  core_storage_get_done: defineEvent('core/storage/getDone'),
  core_storage_remove: defineEvent<string>('core/storage/remove'),
  core_storage_remove_done: defineEvent<undefined>('core/storage/removeDone'),
  kibana_event: defineEvent<ErrorReportEvent>('kibana/errorEvent'),
  user_juridical_form: defineEvent('user/juridicalForm'),
  user_juridical_items: defineEvent('user/juridicalitems'),
  user_cards_company: defineEvent('user/cardscompany'),
  user_cards_no_company: defineEvent('user/cardsNOcompany'),
  my_approval_get_persons_agreement_pending_count: defineEvent('myApproval/getPersonsAgreementPendingCount'),
  my_approval_get_persons_agreement_pending_count_done: defineEvent('myApproval/getPersonsAgreementPendingCountDone'),
  my_approval_get_persons_agreements: defineEvent('myApproval/getPersonsAgreements'),
  my_approval_put_persons_agreements: defineEvent('myApproval/putPersonsAgreements'),
  my_approval_put_persons_agreements_done: defineEvent('myApproval/putPersonsAgreementsDone'),
  my_approval_agreed: defineEvent('myApproval/agreed'),
  my_approval_disagreed: defineEvent('myApproval/disagreed'),
  maintenance: defineEvent('update/maintenance'),
  plugin_show_overlay: defineEvent('plugin/showOverlay'),
  plugin_hide_overlay: defineEvent('plugin/hideOverlay'),
  nav_push: defineEvent('nav/push'),
  coupon_update: defineEvent('wallet/couponUpdate'),
  coupon_update_done: defineEvent('wallet/couponUpdateDone'),
  vkc_check_existence: defineEvent('vkc/checkCardExistence'),
  vkc_user_cards: defineEvent('vkc/userCards'),
  post_shoppinglist_item: defineEvent('shoppinglist/postItem'),
  post_shoppinglist_item_done: defineEvent('shoppinglist/postItemDone'),
  add_shoppinglist: defineEvent('shoppinglist/addNewShoppinglist'),
  add_shoppinglist_done: defineEvent('shoppinglist/addNewShoppinglistDone'),
  get_shoppinglists: defineEvent('shoppinglist/shoppingOverview'),
  fetch_shoppinglist_items: defineEvent('shoppinglist/fetchShoppingOverview'),
  get_shoppinglists_done: defineEvent('shoppinglist/shoppingOverviewDone'),
  basket_get_basket: defineEvent('basket/get'),
  basket_get_basket_done: defineEvent('basket/getDone'),
  basket_get_basket_local: defineEvent('basket/getLocal'),
  basket_get_products_count: defineEvent('basket/getProductsCount'),
  show_confirmation_screen: defineEvent<{ type: string }>('modals/showConfirmation'),
  show_confirmation_screen_done: defineEvent<{ confirmed: boolean }>('modals/showConfirmationDone'),
  get_order: defineEvent('order/getOrder'),
  tracking_epsilon: defineEvent('tracking/epsilon'),
  on_network_reconnected: defineEvent('network/onReconnected'),
  request_check_network: defineEvent('network/requestNetworkCheck'),
  share_native_dialog: defineEvent('share/nativeDialog'),
  share_native_dialog_done: defineEvent('share/nativeDialogDone'),
});
