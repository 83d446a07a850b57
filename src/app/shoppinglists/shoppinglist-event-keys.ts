import type { ShoppingListItem } from './models/shopping-list-item.model';
import type { ShoppingList } from './models/shopping-list.model';

/** Event types of the shopping lists, declared by "ShoppinglistModule" in this order. */
export const ShoppinglistEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  app_nav_pop: 'app/navPop',
  app_language_changed: 'app/languageChanged',
  app_get_view_index: 'app/getViewIndex',
  app_get_view_index_done: 'app/getViewIndexDone',
  app_get_page_for_key: 'app/getPageForKey',
  app_get_page_for_key_done: 'app/getPageForKeyDone',
  auth_is_authenticated: 'authentication/isAuthenticated',
  auth_is_authenticated_done: 'authentication/isAuthenticatedDone',
  auth_user_basicinfo_done: 'authentication/userBasicInfoDone',
  basket_get_basket_done: 'basket/getDone',
  get_shoppinglists: 'shoppinglist/shoppingOverview',
  fetch_shoppinglist_items: 'shoppinglist/fetchShoppingOverview',
  fetch_shoppinglist_items_done: 'shoppinglist/fetchShoppingOverviewDone',
  get_shoppinglists_done: 'shoppinglist/shoppingOverviewDone',
  add_shoppinglist: 'shoppinglist/addNewShoppinglist',
  add_shoppinglist_done: 'shoppinglist/addNewShoppinglistDone',
  update_shoppinglist: 'shoppinglist/updateShoppinglist',
  update_shoppinglist_done: 'shoppinglist/updateShoppinglistDone',
  delete_shoppinglist: 'shoppinglist/deleteShoppinglist',
  delete_shoppinglist_done: 'shoppinglist/deleteShoppinglistDone',
  get_shoppinglist_items: 'shoppinglist/getItems',
  get_shoppinglist_items_done: 'shoppinglist/getItemsDone',
  update_shoppinglist_item: 'shoppinglist/updateItem',
  update_shoppinglist_item_done: 'shoppinglist/updateItemDone',
  post_shoppinglist_item: 'shoppinglist/postItem',
  post_shoppinglist_item_done: 'shoppinglist/postItemDone',
  trigger_update_when_post: 'shoppinglist/triggerUpdateWhenPost',
  shoppinglist_item_debounce: 'shoppinglistItem/debounce',
  shoppinglist_item_debounce_done: 'shoppinglistItem/debounceDone',
  delete_shoppinglist_item: 'shoppinglist/deleteItem',
  delete_shoppinglist_item_done: 'shoppinglist/deleteItemDone',
  deselect_all_shoppinglist_items: 'shoppinglist/deselectAll',
  list_removed: 'shoppinglist/removed',
  set_current_shoppinglist: 'shoppinglist/setCurrentList',
  store_get_autocomplete_product_list: 'store/getAutocompletProductList',
  store_get_by_ref: 'store/getByRef',
  store_get_by_ref_done: 'store/getByRefDone',
  store_drive_store_selected: 'store/storeDriveSelected',
  store_catalog_single_product: 'store/singleProduct',
  store_catalog_single_product_done: 'store/singleProductDone',
  order_reorder_products: 'order/reorderProducts',
  basket_clear: 'basket/clear',
  auth_logout: 'authentication/logout',
  general_shopping_error: 'shoppinglist/generalError',
  set_index_of_shoppinglist: 'shoppinglistIndex/set',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
  analytics_track_add_to_cart: 'analytics/addToCart',
  analytics_track_remove_from_cart: 'analytics/removeFromCart',
} as const);

/** Payload of "shoppinglist/updateItem", "shoppinglist/postItem" and "shoppinglist/deleteItem". */
export interface ShoppinglistItemEvent {
  shoppinglist: ShoppingList;
  shoppinglistItem: ShoppingListItem;
}

/** Payload of "shoppinglist/getItemsDone". */
export interface ShoppinglistItemsDone {
  shoppinglistItems: ShoppingListItem[];
  shoppinglistId: string | number | undefined;
}
