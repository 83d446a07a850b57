import { byKey, byRoute, checkoutModal, closeStorePicker, fromMenu, tab, tapOn, walkArea } from './page-walk';

// Every page of the online shop, orders, shopping lists, leaflets, stores and in-store areas in Dutch and
// French; a page is one row (page → how to reach it).

walkArea({
  area: 'online shop',
  signedIn: false,
  rows: [
    { page: 'shop home', reach: tab('drive'), shows: 'page-drive-overview' },
    { page: 'sub-categories', reach: tapOn(tab('drive'), 'page-drive-overview', '[data-test=category]'), shows: 'page-drive-sub-categories' },
    {
      page: 'category products',
      reach: tapOn(tapOn(tab('drive'), 'page-drive-overview', '[data-test=category]'), 'page-drive-sub-categories', '[data-test=sub-category]'),
      shows: 'page-category-products',
    },
    { page: 'product search', reach: byRoute('drive/search'), shows: 'drive-search-page' },
  ],
});

walkArea({
  area: 'basket',
  signedIn: true,
  rows: [
    { page: 'frequently bought', reach: byRoute('ros/top250'), shows: 'page-top-250' },
    { page: 'basket', reach: byRoute('ros/basket'), shows: 'basket-page' },
    { page: 'store selection', reach: byRoute('ros/storeSelection'), shows: 'page-store-selection' },
    { page: 'address selection', reach: byRoute('ros/addressSelection'), shows: 'page-address-selection' },
    { page: 'slot selection', reach: byRoute('ros/slotSelection'), shows: 'page-slot-selection' },
  ],
});

walkArea({
  area: 'older shop',
  signedIn: true,
  rows: [
    { page: 'older products', reach: byKey('drive/products'), shows: 'page-drive-products' },
    { page: 'older product details', reach: byKey('drive/product-details'), shows: 'product-details-page' },
    { page: 'older frequent purchases', reach: byKey('drive/frequentPurchases'), shows: 'page-drive-frequent-purchases' },
    { page: 'order again', reach: byKey('drive/order-again'), shows: 'page-drive-order-again' },
    { page: 'older checkout modal', reach: checkoutModal, shows: 'ion-modal.show-modal' },
  ],
});

walkArea({
  area: 'orders and lists',
  signedIn: true,
  rows: [
    { page: 'store receipts', reach: fromMenu('menu.store-order-history'), shows: 'page-store-order-history' },
    {
      page: 'receipt',
      reach: tapOn(fromMenu('menu.store-order-history'), 'page-store-order-history', '[data-test=order]'),
      shows: 'page-store-order-history-details',
    },
    { page: 'online orders', reach: fromMenu('menu.drive-order-history'), shows: 'page-drive-order-history' },
    {
      page: 'online order',
      reach: tapOn(fromMenu('menu.drive-order-history'), 'page-drive-order-history', '[data-test=order]'),
      shows: 'drive-order-history-details',
    },
    { page: 'shopping lists', reach: fromMenu('menu.lists'), shows: 'shoppinglist-overview' },
    { page: 'shopping list', reach: tapOn(fromMenu('menu.lists'), 'shoppinglist-overview', '[data-test=list-row]'), shows: 'shoppinglist-items-page' },
    { page: 'new shopping list', reach: byRoute('shoppinglist/add'), shows: 'add-shoppinglist' },
  ],
});

walkArea({
  area: 'leaflets stores and in-store',
  signedIn: true,
  rows: [
    { page: 'leaflets', reach: byKey('folders'), shows: 'app-folders-overview-page, page-folder-overview' },
    { page: 'leaflet', reach: tapOn(byKey('folders'), 'app-folders-overview-page', '[data-test=folders-tile]'), shows: 'app-folder-overview-page' },
    { page: 'store locator', reach: fromMenu('menu.stores'), shows: 'store-locator-page' },
    // The price checker first asks for the store of the day in the store picker.
    { page: 'price checker and store picker', reach: fromMenu('menu.price-checker'), shows: '[data-page="storePicker/zipCode"]', leave: closeStorePicker },
    { page: 'self-scan', reach: byKey('tillgo/overview'), shows: 'ion-modal.show-modal' },
  ],
});
