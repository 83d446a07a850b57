import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { filter } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { StorageService } from '../../core/storage/storage.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { FIRST_SCREEN_GATE } from '../../core/startup/first-screen';
import { LazyStart } from '../../core/startup/lazy-start';
import { wakeAtStart } from '../../core/startup/wake-at-start';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { WalletEventBusService } from '../../wallet/shared/services/wallet-event-bus.service';
import type { AccountInfoStorageForm } from '../shared/account-info/account-info.model';
import { AuthenticationService } from '../shared/authentication/authentication.service';
import { AccountInfoStorageKeys } from './account-info-storage-keys';
import type { AccountInfoRequests } from './account-info-requests';
import { InitOnce } from '../../core/utils/init-once';
import { eventKeyTable } from '../../core/events/event-definition';
import { AccountEvents } from '../shared/account-events';

/** Payload of "user/accountInfo". */
export interface AccountInfoRequest {
  /** Accept the cached copy. */
  local?: boolean;
}

export const AccountInfoEvents = eventKeyTable({
  request: AccountEvents.accountInfo,
  done: AccountEvents.accountInfo_done,
});

export type AccountInfoCode = Pick<typeof import('./account-info-requests'), 'startAccountInfo'>;

/** Loads the code of the account information's requests; each call tries again after a failure. */
export const ACCOUNT_INFO_CODE_LOADER = new InjectionToken<() => Promise<AccountInfoCode>>('account information code', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./account-info-requests')),
});

/**
 * The start-up step of the loyalty balance: reads the stored copy, and loads the code that answers
 * "user/accountInfo" at once when a session is stored, else after the first screen or on the first request.
 * Requests and logouts that come before it runs are held and handed to it in order; a failed load is tried
 * again on the next request.
 */
@Injectable({ providedIn: 'root' })
export class AccountInfoService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly walletEventBusService = inject(WalletEventBusService);
  private readonly injector = inject(Injector);
  private readonly code = inject(ACCOUNT_INFO_CODE_LOADER);

  private readonly once = new InitOnce();
  private stored?: Promise<AccountInfoStorageForm | null>;
  private running?: Pick<AccountInfoRequests, 'fetch'>;
  private readonly requests = new LazyStart(this.eventBusService, {
    feature: 'Account information',
    wakeOn: [AccountInfoEvents.request],
    alsoHeld: [EVENT_TYPE.auth_logout],
    load: () =>
      Promise.all([this.stored, this.code()]).then(([stored, code]) => () => {
        this.running = code.startAccountInfo(
          { bus: this.eventBusService, storage: this.storageService, language: this.injector.get(AppLanguageService) },
          stored ?? null,
        );
      }),
  });

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    this.requests.standBy();
    // A start key: settled with the stored language.
    this.stored = this.storageService.getAtStart<AccountInfoStorageForm>(AccountInfoStorageKeys.accountInfo);
    wakeAtStart(() => this.requests.wake(), this.injector.get(AuthenticationService).storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
    this.walletEventBusService
      .getVoucherConfirmObservable()
      .pipe(filter((result) => result?.success === true))
      .subscribe(() => void this.requests.wake().then(() => this.running?.fetch(), () => undefined));
    await this.stored;
    this.eventBusService.throwEvent(EVENT_TYPE.auth_user_basicinfo);
  }
}
