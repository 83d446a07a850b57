import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChooseLanguagePageModule } from './pages/choose-language/choose-language-page.module';
import { loadChunk } from '../../core/startup/chunk-load';
import { IdentityProviderStart } from '../authentication/identity-provider-start';

/**
 * Pages of the account side. The language choice ships with the main bundle (the first start shows it
 * at once); the other pages load on first visit.
 */
const routes: Routes = [
  {
    path: 'settings/account-deletion',
    loadChildren: () =>
      loadChunk(() => import('../account-deletion/account-deletion-page.module')).then((m) => m.AccountDeletionPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => loadChunk(() => import('./pages/settings/settings-page.module')).then((m) => m.SettingsPageModule),
  },
  { path: 'chooselanguage', loadChildren: () => ChooseLanguagePageModule },
  {
    path: 'languagepicker',
    loadChildren: () =>
      loadChunk(() => import('./pages/language-picker/language-picker-page.module')).then((m) => m.LanguagePickerPageModule),
  },
  {
    path: 'onboarding',
    loadChildren: () => loadChunk(() => import('./pages/onboarding/onboarding-page.module')).then((m) => m.OnboardingPageModule),
  },
  {
    // The profile page opens the provider's screens: it waits for the provider to run.
    path: 'profile',
    loadChildren: () =>
      inject(IdentityProviderStart)
        .forScreen()
        .then(() => loadChunk(() => import('../profile/profile.module')))
        .then((m) => m.ProfileModule),
  },
  {
    path: 'biofidelity',
    loadChildren: () =>
      loadChunk(() => import('../organic/pages/bio-fidelity-preferences/bio-fidelity-preferences.module')).then((m) => m.BioFidelityPreferencesModule),
  },
  {
    path: 'biofidelityconfirmation',
    loadChildren: () =>
      loadChunk(() => import('../organic/pages/bio-fidelity-confirmation/bio-fidelity-confirmation.module')).then((m) => m.BioFidelityConfirmationModule),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SettingsRoutingModule {}
