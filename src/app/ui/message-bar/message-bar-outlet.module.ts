import { NgModule } from '@angular/core';

import { MessageBarOutletComponent } from './message-bar-outlet.component';

/** The app's message bar as the root component holds it: its outlet; the bar itself loads on first need. */
@NgModule({
  declarations: [MessageBarOutletComponent],
  exports: [MessageBarOutletComponent],
})
export class MessageBarOutletModule {}
