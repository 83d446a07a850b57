import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CoreWidgetsModule } from '../../../../ui/components/core-widgets.module';
import { DriveProductQtyComponent } from './drive-product-qty.component';

@NgModule({
  declarations: [DriveProductQtyComponent],
  imports: [CoreWidgetsModule, TranslatePipe],
  exports: [DriveProductQtyComponent],
})
export class DriveProductQtyModule {}
