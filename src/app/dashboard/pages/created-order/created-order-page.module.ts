import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CreatedOrderPage } from './created-order.page';

export { CreatedOrderPage } from './created-order.page';

/** The created-order popup with the translation pipe and the control kit; loaded with its first use. */
@NgModule({
  declarations: [CreatedOrderPage],
  imports: [IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: CreatedOrderPage }])],
})
export class CreatedOrderPageModule {}
