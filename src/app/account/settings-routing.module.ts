import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadLanguageChoicePlaceholderPage, loadPlaceholderPage } from '../core/placeholder/placeholder-routes';

/** Routes of the feature; each target stands in for the page module named beside it until the page is built. */
const routes: Routes = [
  { path: 'settings', loadChildren: loadPlaceholderPage }, // SettingsPageModule
  { path: 'chooselanguage', loadChildren: loadLanguageChoicePlaceholderPage }, // ChooseLanguagePageModule
  { path: 'languagepicker', loadChildren: loadPlaceholderPage }, // LanguagePickerPageModule
  { path: 'onboarding', loadChildren: loadPlaceholderPage }, // OnboardingPageModule
  { path: 'profile', loadChildren: loadPlaceholderPage }, // ProfileModule
  { path: 'biofidelity', loadChildren: loadPlaceholderPage }, // BioFidelityPreferencesModule
  { path: 'biofidelityconfirmation', loadChildren: loadPlaceholderPage }, // BioFidelityConfirmationModule
  { path: 'settings/account-deletion', loadChildren: loadPlaceholderPage }, // AccountDeletionPageModule
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SettingsRoutingModule {}
