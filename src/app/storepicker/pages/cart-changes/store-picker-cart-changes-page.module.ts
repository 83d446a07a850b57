/*
 * Declares the cart changes page together with the cart image component, which is not exported and
 * so can be used only by templates declared in this module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CartImageComponent } from '../../components/cart-image/cart-image.component';
import { StorePickerComponentsModule } from '../../components/store-picker-components.module';
import { StorePickerCartChangesPage } from './store-picker-cart-changes.page';

@NgModule({
  declarations: [StorePickerCartChangesPage, CartImageComponent],
  imports: [IonicModule, TranslatePipe, StorePickerComponentsModule],
})
export class StorePickerCartChangesPageModule {}
