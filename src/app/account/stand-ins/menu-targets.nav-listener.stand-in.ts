import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';

/** Path under which the menu page module serves the shared placeholder page. */
export const MENU_STANDIN_PATH = 'standin';

/**
 * Stand-in: the page keys of the menu and the home page whose features are not built yet open the shared
 * placeholder page, at "menu/standin/<key>". Started at app start (by the home dashboard's start-up); each key
 * goes when its feature's own listener serves it.
 */
export const MENU_STANDIN_KEYS: readonly string[] = [
  'club-privilege',
];

@Injectable({ providedIn: 'root' })
export class MenuTargetsStandinNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    ...Object.fromEntries(MENU_STANDIN_KEYS.map((key) => [key, { path: `menu/${MENU_STANDIN_PATH}/${key}` }])),
  };
}
