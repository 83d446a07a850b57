import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Q9HeaderModule } from '../../ui/components/headers/q9-header.module';
import { TabBarModule } from '../../ui/components/tab-bar/tab-bar.module';
import { PlaceholderPage } from './placeholder.page';

/** The one stand-in page module, loaded on first visit, for every route whose page is not built yet. */
@NgModule({
  declarations: [PlaceholderPage],
  imports: [
    IonicModule,
    TranslatePipe,
    TabBarModule,
    Q9HeaderModule,
    RouterModule.forChild([
      { path: '', component: PlaceholderPage },
      { path: '**', component: PlaceholderPage },
    ]),
  ],
})
export class PlaceholderPageModule {}
