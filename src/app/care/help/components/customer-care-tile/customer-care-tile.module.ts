import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomerCareComponent } from './customer-care-tile.component';

/** The customer-care tile, for the home page. */
@NgModule({ declarations: [CustomerCareComponent], imports: [IonicModule, TranslatePipe], exports: [CustomerCareComponent] })
export class CustomerCareTileModule {}
