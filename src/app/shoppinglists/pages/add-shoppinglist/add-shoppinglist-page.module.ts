import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Q9HeaderModule } from '../../../ui/components/headers/q9-header.module';
import { TabBarModule } from '../../../ui/components/tab-bar/tab-bar.module';
import { TranslationSetupModule } from '../../../ui/language/translation-setup.module';
import { SHOPPINGLIST_PAGE_PROVIDERS } from '../../shoppinglist-page-providers';
import { AddShoppinglistPage } from './add-shoppinglist.page';
import { ListNameValidator } from './list-name.validator';

@NgModule({
  declarations: [AddShoppinglistPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslationSetupModule,
    Q9HeaderModule,
    TabBarModule,
    RouterModule.forChild([{ path: '', component: AddShoppinglistPage }]),
  ],
  providers: [...SHOPPINGLIST_PAGE_PROVIDERS, ListNameValidator],
})
export class AddShoppinglistPageModule {}
