import { NgModule } from '@angular/core';

import { ImageZoomModalModule } from './image-zoom-modal/image-zoom-modal.module';
import { InfoModalModule } from './info-modal/info-modal.module';
import { TermsAndConditionsModalModule } from './terms-and-conditions-modal/terms-and-conditions-modal.module';

/** The UI kit's shared modals: info, terms and image zoom. */
@NgModule({
  exports: [InfoModalModule, TermsAndConditionsModalModule, ImageZoomModalModule],
})
export class ModalsModule {}
