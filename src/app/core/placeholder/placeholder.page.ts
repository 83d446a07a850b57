import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TabBarService } from '../../ui/components/tab-bar/tab-bar.service';
import { TABS, Tab } from '../../ui/components/tab-bar/tab-bar.model';

/**
 * Stands in for a page whose feature is not built yet: says so under the kit's header, whose back button goes
 * back. A tab's own page keeps the tab bar instead of a back button, so the other tabs stay in reach.
 */
@Component({
  selector: 'app-placeholder-page',
  templateUrl: './placeholder.page.html',
  styleUrls: ['./placeholder.page.scss'],
  standalone: false,
})
export class PlaceholderPage {
  private readonly tabBarService = inject(TabBarService);
  /** The route shown, without query: tells the stand-ins apart. */
  readonly path = inject(Router).url.split('?')[0].replace(/^\//, '');
  /** The tab whose page this is, if any. */
  readonly tab: Tab | undefined = TABS.find((t) => t.pageKey === this.path);

  ionViewWillEnter(): void {
    if (this.tab) {
      this.tabBarService.setHighlightedTab(this.tab.id);
    }
  }
}
