import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MaintenanceAppModal } from './maintenance-app.modal';

@NgModule({
  declarations: [MaintenanceAppModal],
  imports: [TranslatePipe],
  exports: [MaintenanceAppModal],
})
export class MaintenanceAppModalModule {}

/** Loaded with the module, so the modal's template scope comes with it. */
export { MaintenanceAppModal } from './maintenance-app.modal';
