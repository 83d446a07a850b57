/** One shortcut row of the home page. */
export interface DashboardShortcut {
  readonly titleKey: string;
  /** Glyph class; the news row shows a bell picture instead. */
  readonly icon: string;
  readonly pageKey: string;
  readonly params?: Record<string, unknown>;
  readonly needsConnection: boolean;
  /** Only while the leaflets page key is known; the key is then that page key. */
  readonly leaflets?: boolean;
  readonly news?: boolean;
}

export const FIRST_SHORTCUTS: readonly DashboardShortcut[] = [
  { titleKey: 'dashboard.shortcuts.drive', icon: 'icon-cart', pageKey: 'drive/overview', needsConnection: false },
  { titleKey: 'dashboard.shortcuts.folders', icon: 'icon-folder', pageKey: '', needsConnection: true, leaflets: true },
  {
    titleKey: 'dashboard.shortcuts.store-history',
    icon: 'icon-ticket',
    pageKey: 'order-history/store-overview',
    needsConnection: false,
  },
  { titleKey: 'dashboard.shortcuts.e-coupons', icon: 'icon-coupon', pageKey: 'e-coupons/overview', needsConnection: false },
];

export const SECOND_SHORTCUTS: readonly DashboardShortcut[] = [
  { titleKey: 'dashboard.shortcuts.price-checker', icon: 'icon-price-checker', pageKey: 'price-checker', needsConnection: false },
  {
    titleKey: 'dashboard.shortcuts.vkc-history',
    icon: 'icon-clock-timing',
    pageKey: 'wallet/vkc-points-history',
    needsConnection: false,
  },
  {
    titleKey: 'dashboard.shortcuts.news',
    icon: 'bell',
    pageKey: 'ros/newsPage',
    params: { origin: 'dashboard' },
    needsConnection: false,
    news: true,
  },
];
