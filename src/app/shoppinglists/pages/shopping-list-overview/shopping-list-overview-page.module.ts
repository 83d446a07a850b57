/*
 * Bundles the list overview page with the Ionic, translation, header, tab bar and empty-list
 * modules its template draws on, and routes the empty path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Q9HeaderModule } from '../../../ui/components/headers/q9-header.module';
import { TabBarModule } from '../../../ui/components/tab-bar/tab-bar.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { EmptyListModule } from '../../components/empty-list/empty-list.component';
import { SHOPPINGLIST_PAGE_PROVIDERS } from '../../shoppinglist-page-providers';
import { ShoppingListOverviewPage } from './shopping-list-overview.page';

/**
 * The empty child path adds no segment of its own, so the page's address is decided by the route
 * that loads this module.
 */
@NgModule({
  declarations: [ShoppingListOverviewPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    Q9HeaderModule,
    TabBarModule,
    EmptyListModule,
    RouterModule.forChild([{ path: '', component: ShoppingListOverviewPage }]),
  ],
  providers: SHOPPINGLIST_PAGE_PROVIDERS,
})
export class ShoppingListOverviewPageModule {}
