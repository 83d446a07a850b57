import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { isPathSegment } from '../../../backend/api/path-segment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { screenOf } from '../models/tillgo-basket.model';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoQueueAction } from '../tillgo-constants';
import { tillgoPath } from './tillgo-paths';
import { TillgoUpdateService } from './tillgo-update.service';
import { TillgoService, storeQuery } from './tillgo.service';

/** One line change: the quantity the user wants on the line. */
export interface TillgoQueueRequest {
  scanCode: string;
  barcodeType: string;
  qty: number;
  action: TillgoQueueAction;
}

/** A code of 15 characters is sent as its characters 2 to 13; every other code unchanged. */
export function convertScanCode(code: string): string {
  return code.length === 15 ? code.slice(1, 13) : code;
}

/**
 * Sends the line calls strictly one at a time. While a call is under way the latest request of each
 * product waits, in the order the products came, so a change of one product never drops another's.
 */
@Injectable({ providedIn: 'root' })
export class TillgoQueueService {
  private readonly eventBusService = inject(EventBusService);
  private readonly tillgoService = inject(TillgoService);
  private readonly tillgoUpdateService = inject(TillgoUpdateService);

  progrId?: string;
  private readonly pending = new Map<string, TillgoQueueRequest>();
  /** The request whose call is under way. */
  private inFlight?: TillgoQueueRequest;
  private busy = false;
  private started = false;
  private readonly loading = new BehaviorSubject<boolean>(false);
  private readonly responses = new Subject<ApiResponse>();

  /** Whether a call is in progress; a new subscriber gets the current value. */
  readonly isLoading$: Observable<boolean> = this.loading.asObservable();
  /** Answers of the line calls. */
  readonly onResponse$: Observable<ApiResponse> = this.responses.asObservable();

  init(): void {
    this.started = true;
  }

  /** Makes the change the waiting one of its product, replacing that product's earlier waiting change. */
  addRequest(item: { scanCode?: string; barcodeType?: string; qty: number }, action: TillgoQueueAction): void {
    const scanCode = item.scanCode ?? '';
    this.pending.set(scanCode, { scanCode, barcodeType: item.barcodeType || 'DL_EAN_13', qty: item.qty, action });
    this.next();
  }

  /** The quantity last wanted for the code: its waiting request, else the call under way. */
  latestWanted(scanCode: string): number | undefined {
    return this.pending.get(scanCode)?.qty ?? (this.inFlight?.scanCode === scanCode ? this.inFlight.qty : undefined);
  }

  /** Marks the call as finished; the next request goes once the answer has been handled. */
  signalNextCall(): void {
    this.busy = false;
    this.inFlight = undefined;
    this.setLoading(false);
  }

  clear(): void {
    this.pending.clear();
    this.busy = false;
    this.inFlight = undefined;
    this.setLoading(false);
  }

  /** After a refused call, a waiting request of the same code loses the refused increment. */
  rebasePending(scanCode: string, refused: number): void {
    const waiting = this.pending.get(scanCode);
    if (waiting && refused > 0) {
      waiting.qty = Math.max(0, waiting.qty - refused);
    }
  }

  private next(): void {
    if (!this.started) {
      return;
    }
    while (!this.busy && this.pending.size > 0) {
      const [code, request] = this.pending.entries().next().value as [string, TillgoQueueRequest];
      this.pending.delete(code);
      this.busy = true;
      this.setLoading(true);
      const data = this.tillgoUpdateService.getRequestData(request);
      const basket = this.tillgoService.basket;
      const store = this.tillgoService.store;
      if (!data || !basket || !store) {
        this.busy = false;
        this.setLoading(false);
        continue;
      }
      this.inFlight = request;
      this.send(request, data.action, data.qty);
    }
  }

  private send(request: TillgoQueueRequest, action: TillgoQueueAction, qty: number): void {
    const basket = this.tillgoService.basket;
    const store = this.tillgoService.store;
    const code = convertScanCode(request.scanCode);
    if (!isPathSegment(basket?.id) || !isPathSegment(code)) {
      // Never sent: the line's path could not hold it. The queue goes on as after a failed call.
      const add = action === TillgoQueueAction.ADD_ITEM;
      this.onAnswer({ name: add ? Keys.tillgo_add_item : Keys.tillgo_delete_item, method: add ? 'put' : 'delete', code: 0 });
      return;
    }
    const items = tillgoPath('managebasket', basket?.id, 'items', code);
    const call: ApiRequest =
      action === TillgoQueueAction.ADD_ITEM
        ? {
            name: Keys.tillgo_add_item,
            method: 'put',
            url: items + storeQuery(store),
            body: { barcodeType: request.barcodeType, quantity: qty },
            headerData: { progrId: this.progrId },
            authNeeded: true,
          }
        : {
            name: Keys.tillgo_delete_item,
            method: 'delete',
            url:
              items +
              '?barcodeType=' + encodeURIComponent(request.barcodeType) +
              '&quantity=' + qty +
              storeQuery(store, '&'),
            headerData: { progrId: this.progrId, 'Content-Type': 'application/json' },
            authNeeded: true,
          };
    this.eventBusService.apiCall$(call).subscribe({
      next: (answer) => this.onAnswer(answer),
      error: (failure: unknown) => this.onAnswer(asResponse(failure, call)),
    });
  }

  private onAnswer(answer: ApiResponse): void {
    this.tillgoUpdateService.onResponse(answer);
    this.responses.next(answer);
    const progrId = screenOf(answer.body)?.progrId;
    if (progrId !== undefined && progrId !== null) {
      this.progrId = String(progrId);
    }
    this.next();
  }

  private setLoading(value: boolean): void {
    this.loading.next(value);
  }
}

function asResponse(failure: unknown, call: ApiRequest): ApiResponse {
  const answer = failure as Partial<ApiResponse> | null | undefined;
  return typeof answer?.code === 'number'
    ? (answer as ApiResponse)
    : { name: call.name, method: call.method, code: 0, body: answer ?? undefined };
}
