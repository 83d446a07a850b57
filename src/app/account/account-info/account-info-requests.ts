import { Subject, filter, map, switchMap, take } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { FoundationEvents } from '../../core/events/foundation-events';
import { StorageService } from '../../core/storage/storage.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { AccountInfo, AccountInfoStorageForm } from '../shared/account-info/account-info.model';
import { AccountInfoStorageKeys } from './account-info-storage-keys';
import { AccountInfoEvents, type AccountInfoRequest } from './account-info.service';

const STORAGE_KEY = AccountInfoStorageKeys.accountInfo;

/** What the account information's requests need of the app. */
export interface AccountInfoDeps {
  readonly bus: EventBusService;
  readonly storage: StorageService;
  readonly language: AppLanguageService;
}

/** The loyalty balance of the signed-in user: fetched on request, cached in memory and in storage. */
export class AccountInfoRequests {
  private cached?: AccountInfo;
  private readonly requests = new Subject<AccountInfoRequest | undefined>();

  constructor(
    private readonly deps: AccountInfoDeps,
    stored: AccountInfoStorageForm | null,
  ) {
    if (stored) {
      this.cached = new AccountInfo(stored);
    }
  }

  /** Registers the handlers, synchronously. */
  start(): void {
    const bus = this.deps.bus;
    // A newer request takes the place of one still waiting for the signed-in answer.
    this.requests
      .pipe(
        switchMap((request) =>
          bus.registerHandler$(FoundationEvents.auth_is_authenticated_done, FoundationEvents.auth_is_authenticated).pipe(
            take(1),
            map((signedIn) => ({ signedIn, request })),
          ),
        ),
      )
      .subscribe(({ signedIn, request }) => {
        if (!signedIn || (request?.local === true && this.cached)) {
          this.answer(this.cached);
        } else {
          this.fetch();
        }
      });
    bus.registerHandler(AccountInfoEvents.request, (_domain, payload?: AccountInfoRequest) => this.requests.next(payload));
    bus.registerHandler(EVENT_TYPE.auth_logout, () => (this.cached = undefined));
  }

  /** Fetches the balance in the app language; a failure answers the cached copy, if any. */
  fetch(): void {
    const language = this.deps.language.getAppLanguage();
    this.deps.bus
      .apiCall$({
        name: AccountInfoEvents.request,
        method: 'get',
        url: '/v1/crm/accounts?language=' + encodeURIComponent(language),
        authNeeded: true,
      })
      .subscribe({
        next: (response) => {
          const info = new AccountInfo(response.body as object | null);
          this.cached = info;
          void this.deps.storage.set(STORAGE_KEY, info.mapToStorageObject());
          this.answer(info);
        },
        error: () => {
          if (this.cached) {
            this.answer(this.cached);
          }
        },
      });
  }

  private answer(info: AccountInfo | undefined): void {
    this.deps.bus.throwEvent(AccountInfoEvents.done, info);
  }
}

/** Starts the account information's requests: the handlers are registered at once. */
export function startAccountInfo(deps: AccountInfoDeps, stored: AccountInfoStorageForm | null): AccountInfoRequests {
  const requests = new AccountInfoRequests(deps, stored);
  requests.start();
  return requests;
}
