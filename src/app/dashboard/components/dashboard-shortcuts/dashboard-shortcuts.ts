import { SpriteGlyph } from '../../../ui/glyphs/first-screen-sprite';

/** One shortcut row of the home page. */
export interface DashboardShortcut {
  readonly titleKey: string;
  /** The glyph (its class is `icon-<glyph>`); the news row shows a bell picture instead. */
  readonly glyph?: SpriteGlyph;
  readonly pageKey: string;
  readonly params?: Record<string, unknown>;
  readonly needsConnection: boolean;
  /** Only while the leaflets page key is known; the key is then that page key. */
  readonly leaflets?: boolean;
  readonly news?: boolean;
}

export const FIRST_SHORTCUTS: readonly DashboardShortcut[] = [
  { titleKey: 'dashboard.shortcuts.drive', glyph: 'cart', pageKey: 'drive/overview', needsConnection: false },
  { titleKey: 'dashboard.shortcuts.folders', glyph: 'folder', pageKey: '', needsConnection: true, leaflets: true },
  {
    titleKey: 'dashboard.shortcuts.store-history',
    glyph: 'ticket',
    pageKey: 'order-history/store-overview',
    needsConnection: false,
  },
  { titleKey: 'dashboard.shortcuts.e-coupons', glyph: 'coupon', pageKey: 'e-coupons/overview', needsConnection: false },
];

export const SECOND_SHORTCUTS: readonly DashboardShortcut[] = [
  { titleKey: 'dashboard.shortcuts.price-checker', glyph: 'price-checker', pageKey: 'price-checker', needsConnection: false },
  {
    titleKey: 'dashboard.shortcuts.vkc-history',
    glyph: 'clock-timing',
    pageKey: 'wallet/vkc-points-history',
    needsConnection: false,
  },
  {
    titleKey: 'dashboard.shortcuts.news',
    pageKey: 'ros/newsPage',
    params: { origin: 'dashboard' },
    needsConnection: false,
    news: true,
  },
];
