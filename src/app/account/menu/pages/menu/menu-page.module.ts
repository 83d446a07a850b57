import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { loadPlaceholderPage } from '../../../../core/placeholder/placeholder-routes';
import { TabBarModule } from '../../../../ui/components/tab-bar/tab-bar.module';
import { MenuSharedModule } from '../../../menu-shared/menu-shared.module';
import { MENU_STANDIN_PATH } from '../../../stand-ins/menu-targets.nav-listener.stand-in';
import { MenuPage } from './menu.page';

/** The menu page, loaded on first visit of "menu"; below it the placeholder of targets not built yet. */
@NgModule({
  declarations: [MenuPage],
  imports: [
    MenuSharedModule,
    TabBarModule,
    RouterModule.forChild([
      { path: '', component: MenuPage },
      { path: MENU_STANDIN_PATH, loadChildren: loadPlaceholderPage },
    ]),
  ],
})
export class MenuPageModule {}
