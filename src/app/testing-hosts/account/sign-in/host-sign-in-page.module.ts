import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HostSignInPage } from './host-sign-in.page';

@NgModule({
  declarations: [HostSignInPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: HostSignInPage }])],
})
export class HostSignInPageModule {}
