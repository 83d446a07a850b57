import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileSharedModule } from '../profile/profile-shared.module';
import { AccountDeletionCompletePage } from './pages/complete/account-deletion-complete.page';
import { AccountDeletionRequestPage } from './pages/request/account-deletion-request.page';

const routes: Routes = [
  { path: 'request', component: AccountDeletionRequestPage },
  { path: 'complete', component: AccountDeletionCompletePage },
];

/** The account-deletion pages, loaded on first visit of "settings/account-deletion". */
@NgModule({
  declarations: [AccountDeletionRequestPage, AccountDeletionCompletePage],
  imports: [ProfileSharedModule, RouterModule.forChild(routes)],
})
export class AccountDeletionPageModule {}
