/*
 * Bundles the ad slider and the app-exclusive deals tile for use in other modules' templates.
 * CitrusModule is imported for use here and exported again, so a module importing this one gets
 * its exports too.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DirectivesModule } from '../../ui/directives/directives.module';
import { HtmlPipesModule } from '../../ui/pipes/html-pipes.module';
import { CitrusModule } from './citrus/citrus.module';
import { AdSliderComponent } from './editorial/ad-slider.component';
import { AppExclusiveDealsComponent } from './editorial/app-exclusive-deals.component';

/**
 * Serves both declarations and exports, so a component added here is also usable outside the
 * module.
 */
const DECLARED = [AdSliderComponent, AppExclusiveDealsComponent];

/** The home page's editorial and sponsored blocks, below its first screen (the fixed banner is the page's own). */
@NgModule({
  declarations: DECLARED,
  imports: [CommonModule, IonicModule, TranslatePipe, HtmlPipesModule, DirectivesModule, CitrusModule],
  exports: [...DECLARED, CitrusModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardAdsModule {}
