import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyPhoneSharedModule } from '../my-phone-pages.module';
import { MyPhoneIntroPage } from './my-phone-intro.page';

@NgModule({
  declarations: [MyPhoneIntroPage],
  imports: [MyPhoneSharedModule, RouterModule.forChild([{ path: '', component: MyPhoneIntroPage }])],
})
export class MyPhoneIntroPageModule {}
