import { NgModule } from '@angular/core';

import { listenForModuleInit } from '../core/registry/module-init';
import { featureRegistration } from '../core/registry/module-registration.model';
import { NewsBootstrapService } from './news/news-bootstrap.service';
import { NewsRoutingModule } from './news/news-routing.module';

/** Registers on the start-up broadcast as "NewsModule"; its callback starts the news. */
@NgModule({ imports: [NewsRoutingModule] })
export class NewsModule {
  constructor(bootstrap: NewsBootstrapService) {
    listenForModuleInit(featureRegistration('NewsModule'), () => bootstrap.init());
  }
}
