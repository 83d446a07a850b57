import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabBarModule } from '../../../../ui/components/tab-bar/tab-bar.module';
import { MenuSharedModule } from '../../../menu-shared/menu-shared.module';
import { MenuPage } from './menu.page';

/** The menu page, loaded on first visit of "menu". */
@NgModule({
  declarations: [MenuPage],
  imports: [
    MenuSharedModule,
    TabBarModule,
    RouterModule.forChild([{ path: '', component: MenuPage }]),
  ],
})
export class MenuPageModule {}
