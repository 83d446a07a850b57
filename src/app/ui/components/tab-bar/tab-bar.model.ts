import { SpriteGlyph } from '../../glyphs/first-screen-sprite';

/** The four main destinations of the tab bar. */
export type TabId = 'home' | 'wallet' | 'drive' | 'menu';

export interface Tab {
  readonly id: TabId;
  readonly labelKey: string;
  /** Style classes of the glyph. */
  readonly iconClasses: string;
  /** The glyph drawn from the sprite: the `icon-<name>` of `iconClasses`. */
  readonly glyph: SpriteGlyph;
  readonly pageKey: string;
  readonly needsLogin?: boolean;
}

export const TABS: readonly Tab[] = [
  { id: 'home', labelKey: 'tabs.home', iconClasses: 'q9-icon q9-icon-l icon-home', glyph: 'home', pageKey: 'dashboard' },
  {
    id: 'wallet',
    labelKey: 'tabs.wallet',
    iconClasses: 'q9-icon q9-icon-l icon-vetracard',
    glyph: 'vetracard',
    pageKey: 'wallet/overview',
    needsLogin: true,
  },
  {
    id: 'drive',
    labelKey: 'tabs.drive',
    iconClasses: 'q9-icon icon-bag-preparation',
    glyph: 'bag-preparation',
    pageKey: 'drive/overview',
    needsLogin: false,
  },
  { id: 'menu', labelKey: 'tabs.more', iconClasses: 'storepicker-backup-icon icon-more', glyph: 'more', pageKey: 'menu' },
];
