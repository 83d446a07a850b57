import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Environment } from '../../backend/environment/environment';
import { translationProviders } from '../../ui/language/translation-setup.module';
import { MessageBarModule } from '../../ui/message-bar/message-bar.module';
import { BackendHostPage } from './backend-host.page';

@NgModule({
  declarations: [BackendHostPage],
  imports: [CommonModule, IonicModule, MessageBarModule, RouterModule.forChild([{ path: '', component: BackendHostPage }])],
  // The page brings the app's translation set-up, so the bar renders whatever the root module provides.
  providers: [...translationProviders(Environment.production)],
})
export class BackendHostPageModule {}
