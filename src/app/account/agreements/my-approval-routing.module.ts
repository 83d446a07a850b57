import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The agreement paths have no page of their own. */
@NgModule({ imports: [RouterModule.forChild([])], exports: [RouterModule] })
export class MyApprovalRoutingModule {}
