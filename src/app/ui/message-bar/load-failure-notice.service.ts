import { Injectable, inject } from '@angular/core';

import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { MessageBarService } from './message-bar.service';

/** A screen whose code did not load: the message bar's no-connection texts when offline, else its general error. */
@Injectable({ providedIn: 'root' })
export class LoadFailureNoticeService extends LoadFailureNotice {
  private readonly messageBarService = inject(MessageBarService);

  show(): void {
    if (this.messageBarService.isConnected() === false) {
      this.messageBarService.showNoInternetConnection();
    } else {
      this.messageBarService.showGeneralError();
    }
  }
}
