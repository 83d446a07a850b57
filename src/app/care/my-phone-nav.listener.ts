import { Injectable, inject } from '@angular/core';

import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { StorageService } from '../core/storage/storage.service';
import { MyPhoneStorageKeys } from './my-phone/my-phone-event-keys';

/** "myPhone/overview" opens the intro first until the intro has been seen; "myPhone/intro" opens the intro. */
@Injectable({ providedIn: 'root' })
export class MyPhoneNavListener extends BaseNavListener {
  private readonly storageService = inject(StorageService);

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === 'myPhone/intro') {
      this.push(request, 'myPhone/intro');
    } else if (request?.key === 'myPhone/overview') {
      void this.storageService
        .get<boolean>(MyPhoneStorageKeys.boarded)
        .catch(() => null)
        .then((boarded) => this.push(request, boarded === true ? 'myPhone/overview' : 'myPhone/intro'));
    }
  }

  /** Params and options as they came; no status-bar colour of its own. */
  private push(request: NavigationRequest, path: string): void {
    this.navPush({ path, params: request.params, options: request.options });
  }
}
