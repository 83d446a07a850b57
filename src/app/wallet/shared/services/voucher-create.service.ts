import { Injectable, inject } from '@angular/core';
import { Observable, map, tap, throwError, timeout } from 'rxjs';

import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { USER_WAIT_TIMEOUT_MS } from '../../../core/utils/user-wait-timeout';
import { BackendVoucher, Voucher } from '../models/voucher.model';
import { VoucherRange } from '../models/voucher-range.model';
import { WalletEventKeys } from '../wallet-event-keys';
import { WalletEventBusService } from './wallet-event-bus.service';

/** Fixed code of cheque orders made in the app. */
export const APP_STORE_REQUEST = 'KVTNRE';

export interface VoucherOrderBody {
  storeRequest: string;
  voucherRequested: { voucherValue: number; quantity: number }[];
}

interface VoucherOrderAnswer {
  createdVoucherList: { voucherList?: BackendVoucher[] }[];
}

/** True for the order's record: an object with its list of created cheques (not an unreadable text). */
function isOrderAnswer(body: unknown): body is VoucherOrderAnswer {
  return typeof body === 'object' && body !== null && Array.isArray((body as VoucherOrderAnswer).createdVoucherList);
}

/** Turns points into cheques and publishes the result; in the root injector, its code comes with the page that orders. */
@Injectable({ providedIn: 'root' })
export class VoucherCreateService {
  private readonly eventBusService = inject(EventBusService);
  private readonly walletEventBusService = inject(WalletEventBusService);
  private readonly userWaitTimeoutMs = inject(USER_WAIT_TIMEOUT_MS);

  /**
   * Sends the order once when subscribed; emits the answer's body, or fails: also for a 2xx answer without
   * the order's record, and past the time-out (never sent again: the order may have landed).
   */
  postVoucher$(ranges: VoucherRange[] | null | undefined): Observable<unknown> {
    if (!ranges) {
      return throwError(() => null);
    }
    const ordered = ranges.filter((range) => range.amount !== 0);
    const body: VoucherOrderBody = {
      storeRequest: APP_STORE_REQUEST,
      voucherRequested: ordered.map((range) => ({ voucherValue: range.value * 100, quantity: range.amount })),
    };
    const totalCents = ordered.reduce((sum, range) => sum + range.value * 100 * range.amount, 0);
    const results = this.walletEventBusService.getVoucherPostDoneSubject();
    return this.eventBusService
      .apiCall$({ name: WalletEventKeys.voucher_post, method: 'post', url: '/v1/crm/accounts/vouchers', body, authNeeded: true })
      .pipe(
        timeout({ first: this.userWaitTimeoutMs }),
        tap({
          next: (answer: ApiResponse) => {
            if (!answer.body) {
              results.next({ success: false, vouchers: null });
              throw (answer as ApiResponse & { error?: unknown }).error;
            }
            if (!isOrderAnswer(answer.body)) {
              results.next({ success: false, vouchers: null });
              throw new Error(`The cheque order answered ${answer.code} without its record`);
            }
          },
          error: (error: unknown) => {
            if (error instanceof Error && error.name === 'TimeoutError') {
              results.next({ success: false, vouchers: null });
            }
          },
        }),
        map((answer) => answer.body as VoucherOrderAnswer),
        tap((answerBody) => {
          const created = answerBody.createdVoucherList.flatMap((group) =>
            (group?.voucherList ?? []).map((raw) => new Voucher(raw)),
          );
          results.next({ success: true, vouchers: created });
          this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, { name: 'voucher_created', value: totalCents });
        }),
      );
  }
}
