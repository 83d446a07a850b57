import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { CoreWidgetsModule } from '../../ui/components/core-widgets.module';
import { SharedComponentsModule } from '../../ui/components/shared-components.module';

/** What the older online-shop pages import: the common screen facilities, the controls kit and translation. */
@NgModule({
  imports: [CoreWidgetsModule, TranslatePipe],
  exports: [CoreWidgetsModule, TranslatePipe],
})
export class DriveCommonModule {}

/** The same with forms. */
@NgModule({
  imports: [CoreWidgetsModule, FormsModule, TranslatePipe],
  exports: [CoreWidgetsModule, FormsModule, TranslatePipe],
})
export class DrivePageFormsModule {}

/** Forms, translation and the shared screen chrome (headers, back button, tab bar). */
@NgModule({
  imports: [CoreWidgetsModule, FormsModule, TranslatePipe, SharedComponentsModule],
  exports: [CoreWidgetsModule, FormsModule, TranslatePipe, SharedComponentsModule],
})
export class DrivePageSharedModule {}

/** The grouping of the older promotion carousel, which no page shows. */
@NgModule({
  imports: [CoreWidgetsModule, TranslatePipe],
  exports: [CoreWidgetsModule, TranslatePipe],
})
export class PromoCarouselModule {}
