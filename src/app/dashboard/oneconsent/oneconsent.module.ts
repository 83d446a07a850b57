import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OneconsentBannerComponent } from './oneconsent-banner.component';
import { OneconsentModal } from './oneconsent.modal';

/** The home page's consent reminder and its modal. */
@NgModule({
  declarations: [OneconsentBannerComponent, OneconsentModal],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [OneconsentBannerComponent],
})
export class OneconsentModule {}
