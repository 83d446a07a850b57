/*
 * Wires the loyalty-card host page as a lazily loaded module: the empty child path resolves to
 * `HostCardsPage`, while the message bar and card components its template can use come from the
 * imported modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MessageBarModule } from '../../ui/message-bar/message-bar.module';
import { VetraCardComponentsModule } from '../../wallet/cards/components/vetra-card-components.module';
import { HostCardsPage } from './host-cards.page';

@NgModule({
  declarations: [HostCardsPage],
  imports: [CommonModule, IonicModule, MessageBarModule, VetraCardComponentsModule, RouterModule.forChild([{ path: '', component: HostCardsPage }])],
})
export class HostCardsPageModule {}
