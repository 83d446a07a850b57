import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyPhoneSharedModule } from '../my-phone-pages.module';
import { MyPhoneOverviewPage } from './my-phone-overview.page';

@NgModule({
  declarations: [MyPhoneOverviewPage],
  imports: [MyPhoneSharedModule, RouterModule.forChild([{ path: '', component: MyPhoneOverviewPage }])],
})
export class MyPhoneOverviewPageModule {}
