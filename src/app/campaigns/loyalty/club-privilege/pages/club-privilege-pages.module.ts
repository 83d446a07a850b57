import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppHeaderModule } from '../../../../ui/components/headers/app-header/app-header.module';
import { TranslationSetupModule } from '../../../../ui/language/translation-setup.module';
import { InfoModalModule } from '../../../../ui/modals/info-modal/info-modal.module';
import { PipesModule } from '../../../../ui/pipes/pipes.module';
import { ClubPrivilegeInfoModal } from './components/club-privilege-info.modal';
import { ClubPrivilegeProgressBarComponent } from './components/club-privilege-progress-bar.component';
import { TargetMonthSliderComponent } from './components/target-month-slider.component';
import { ClubPrivilegeHistoryPage } from './history/club-privilege-history.page';
import { ClubPrivilegeInfoPage } from './info/club-privilege-info.page';
import { ClubPrivilegeIntroPage } from './intro/club-privilege-intro.page';
import { ClubPrivilegePage } from './progress/club-privilege.page';

const routes: Routes = [
  { path: 'progress', component: ClubPrivilegePage },
  { path: 'history', component: ClubPrivilegeHistoryPage },
  { path: 'intro', component: ClubPrivilegeIntroPage },
  { path: 'info', component: ClubPrivilegeInfoPage },
  { path: '', pathMatch: 'full', redirectTo: 'intro' },
  { path: '**', redirectTo: 'intro' },
];

/** The VIP club's pages, loaded on first visit. */
@NgModule({
  declarations: [
    ClubPrivilegePage,
    ClubPrivilegeHistoryPage,
    ClubPrivilegeIntroPage,
    ClubPrivilegeInfoPage,
    TargetMonthSliderComponent,
    ClubPrivilegeProgressBarComponent,
    ClubPrivilegeInfoModal,
  ],
  imports: [CommonModule, IonicModule, TranslationSetupModule, PipesModule, AppHeaderModule, InfoModalModule, RouterModule.forChild(routes)],
})
export class ClubPrivilegePagesModule {}
