import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DirectivesModule } from '../../ui/directives/directives.module';
import { HtmlPipesModule } from '../../ui/pipes/html-pipes.module';
import { CitrusModule } from './citrus/citrus.module';
import { FixedBannerComponent } from './content/fixed-banner.component';
import { AdSliderComponent } from './editorial/ad-slider.component';
import { AppExclusiveDealsComponent } from './editorial/app-exclusive-deals.component';

const DECLARED = [FixedBannerComponent, AdSliderComponent, AppExclusiveDealsComponent];

/** The home page's content, editorial and sponsored blocks; loaded with the home page. */
@NgModule({
  declarations: DECLARED,
  imports: [CommonModule, IonicModule, TranslatePipe, HtmlPipesModule, DirectivesModule, CitrusModule],
  exports: [...DECLARED, CitrusModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardAdsModule {}
