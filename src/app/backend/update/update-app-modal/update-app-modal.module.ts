import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { UpdateAppModal } from './update-app.modal';

@NgModule({
  declarations: [UpdateAppModal],
  imports: [IonicModule, TranslatePipe],
  exports: [UpdateAppModal],
})
export class UpdateAppModalModule {}

/** Loaded with the module, so the modal's template scope comes with it. */
export { UpdateAppModal } from './update-app.modal';
