import { Injectable, inject } from '@angular/core';

import { isOfflineFailure, reloadForFailure } from '../../core/startup/chunk-load';
import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { MessageBarService } from './message-bar.service';

/**
 * A screen whose code did not load: the message bar's no-connection texts when offline (or when the app's own
 * files did not answer either), else its general error; nothing when the app loads again for it.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureNoticeService extends LoadFailureNotice {
  private readonly messageBarService = inject(MessageBarService);

  show(error?: unknown): void {
    if (reloadForFailure(error)) {
      return;
    }
    if (isOfflineFailure(error) || this.messageBarService.isConnected() === false) {
      this.messageBarService.showNoInternetConnection();
    } else {
      this.messageBarService.showGeneralError();
    }
  }
}
