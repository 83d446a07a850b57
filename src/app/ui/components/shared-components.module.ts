import { NgModule } from '@angular/core';

import { BackButtonModule } from './back-button/back-button.module';
import { CoreWidgetsModule } from './core-widgets.module';
import { AppHeaderModule } from './headers/app-header/app-header.module';
import { Q9HeaderModule } from './headers/q9-header.module';
import { TabBarModule } from './tab-bar/tab-bar.module';

/** The shared chrome a screen module imports at once: headers, back button, tab bar. */
@NgModule({
  exports: [CoreWidgetsModule, BackButtonModule, Q9HeaderModule, AppHeaderModule, TabBarModule],
})
export class SharedComponentsModule {}
