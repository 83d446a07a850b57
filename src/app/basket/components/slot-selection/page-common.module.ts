import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentsModule } from '../../../ui/components/shared-components.module';

/** What a simple page imports at once: common directives, the mobile controls, translation and the shared chrome. */
@NgModule({ imports: [TranslatePipe], exports: [CommonModule, IonicModule, TranslatePipe, SharedComponentsModule] })
export class PageCommonModule {}
