import { Injectable, inject } from '@angular/core';

import { MyApprovalNavListener } from './my-approval-nav.listener';
import { MyApprovalSettingsService } from './my-approval-settings.service';
import { MyApprovalService } from './my-approval.service';

/** Starts the agreements bridge once: navigation listener, request handlers, settings. */
@Injectable({ providedIn: 'root' })
export class MyApprovalBootstrapService {
  private readonly navListener = inject(MyApprovalNavListener);
  private readonly myApprovalService = inject(MyApprovalService);
  private readonly settingsService = inject(MyApprovalSettingsService);

  startInitialization(): void {
    this.navListener.init();
    this.myApprovalService.init();
    this.settingsService.init();
  }
}
