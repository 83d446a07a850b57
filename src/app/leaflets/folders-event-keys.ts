/** Event types of the current leaflet feature, declared by "FoldersModule". */
export const FoldersEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_pop: 'app/navPop',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
  post_shoppinglist_item: 'shoppinglist/postItem',
  post_shoppinglist_item_done: 'shoppinglist/postItemDone',
  add_shoppinglist: 'shoppinglist/addNewShoppinglist',
  add_shoppinglist_done: 'shoppinglist/addNewShoppinglistDone',
  basket_get_basket: 'basket/get',
  auth_user_basicinfo: 'authentication/userBasicInfo',
  auth_user_basicinfo_done: 'authentication/userBasicInfoDone',
} as const);
