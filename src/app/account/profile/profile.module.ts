import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { InfoModalModule } from '../../ui/modals/info-modal/info-modal.module';
import { GigyaService } from '../authentication/gigya/gigya.service';
import { IdentityProviderStart } from '../authentication/identity-provider-start';
import { MenuSharedModule } from '../menu-shared/menu-shared.module';
import { CommunicationService } from './communication.service';
import { LogoutModal } from './components/logout-modal/logout-modal.component';
import { ProfilePreferencesComponent } from './pages/profile-preferences/profile-preferences.component';
import { VetraTimePreferencesComponent } from './pages/vetra-time-preferences/vetra-time-preferences.component';
import { ProfileSharedModule } from './profile-shared.module';

const routes: Routes = [
  { path: 'preferences', component: ProfilePreferencesComponent },
  { path: 'communication', component: VetraTimePreferencesComponent },
  // No edit page exists: any other child shows the profile page.
  { path: '**', redirectTo: 'preferences' },
];

/** The profile pages, loaded on first visit of "profile". */
@NgModule({
  declarations: [ProfilePreferencesComponent, VetraTimePreferencesComponent, LogoutModal],
  imports: [ProfileSharedModule, ReactiveFormsModule, MenuSharedModule, InfoModalModule, RouterModule.forChild(routes)],
  // The route opens once the identity provider runs.
  providers: [CommunicationService, { provide: GigyaService, useFactory: () => inject(IdentityProviderStart).current.gigya }],
})
export class ProfileModule {}
