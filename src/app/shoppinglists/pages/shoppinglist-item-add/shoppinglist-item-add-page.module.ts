/*
 * Bundles the item-add page with the header, translation and the category and drive image modules
 * its rows draw on, and routes the empty path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Q9HeaderModule } from '../../../ui/components/headers/q9-header.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { CategoryImageModule } from '../../components/category-image/category-image.component';
import { DriveImageModule } from '../../components/drive-image/drive-image.component';
import { SHOPPINGLIST_PAGE_PROVIDERS } from '../../shoppinglist-page-providers';
import { ShoppinglistItemAddPage } from './shoppinglist-item-add.page';

/**
 * The page is declared but not exported, so other modules reach it through the route and cannot
 * place its selector in their own templates.
 */
@NgModule({
  declarations: [ShoppinglistItemAddPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslationSetupModule,
    Q9HeaderModule,
    CategoryImageModule,
    DriveImageModule,
    RouterModule.forChild([{ path: '', component: ShoppinglistItemAddPage }]),
  ],
  providers: SHOPPINGLIST_PAGE_PROVIDERS,
})
export class ShoppinglistItemAddPageModule {}
