import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { BackendPointsTransaction, PointsTransaction } from '../models/points-transaction.model';
import { WalletEventKeys } from '../wallet-event-keys';

/** The points history list. */
@Injectable({ providedIn: 'root' })
export class PointsTransactionsService {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);

  /** Fetches once when subscribed and emits the transactions, newest first. */
  getTransactions$(): Observable<PointsTransaction[]> {
    return this.eventBusService
      .apiCall$({
        name: WalletEventKeys.vkc_get_vetra_points,
        method: 'get',
        url: '/v1/crm/accounts/transactions?language=' + encodeURIComponent(this.appLanguageService.getAppLanguage()),
        authNeeded: true,
      })
      .pipe(
        map((answer) => {
          const body = Array.isArray(answer.body) ? (answer.body as BackendPointsTransaction[]) : [];
          return body
            .map((raw) => new PointsTransaction(raw))
            .sort((a, b) => (b.transactionDT?.getTime() ?? 0) - (a.transactionDT?.getTime() ?? 0));
        }),
      );
  }
}
