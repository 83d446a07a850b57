import { NgModule, Type } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlPipesModule } from '../../../ui/pipes/html-pipes.module';
import { ExpressActionBannerComponent } from './express-action-banner.component';

/** The express stamp card's banner, loaded when the home page's campaign list first holds the express campaign. */
@NgModule({
  declarations: [ExpressActionBannerComponent],
  imports: [TranslatePipe, HtmlPipesModule],
})
export class ExpressActionBannerModule {}

/** The banner the home page draws. */
export const EXPRESS_BANNER: Type<unknown> = ExpressActionBannerComponent;
