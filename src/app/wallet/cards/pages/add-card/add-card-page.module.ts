import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Q9HeaderModule } from '../../../../ui/components/headers/q9-header.module';
import { AddCardPage } from './add-card.page';
import { CardInfoModal } from './card-info-modal/card-info-modal';

@NgModule({
  declarations: [AddCardPage, CardInfoModal],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    Q9HeaderModule,
    RouterModule.forChild([{ path: '', component: AddCardPage }]),
  ],
})
export class AddCardPageModule {}
