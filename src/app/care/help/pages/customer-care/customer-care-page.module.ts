import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Q9HeaderModule } from '../../../../ui/components/headers/q9-header.module';
import { TabBarModule } from '../../../../ui/components/tab-bar/tab-bar.module';
import { CustomerCarePage } from './customer-care.page';

/** The customer-care page, loaded on first visit of "help/customerCare". */
@NgModule({
  declarations: [CustomerCarePage],
  imports: [CommonModule, IonicModule, TranslatePipe, Q9HeaderModule, TabBarModule, RouterModule.forChild([{ path: '', component: CustomerCarePage }])],
})
export class CustomerCarePageModule {}
