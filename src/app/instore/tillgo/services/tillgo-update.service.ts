import { Injectable } from '@angular/core';

import { ApiResponse } from '../../../core/events/api.model';
import { TillgoBasket, isFound } from '../models/tillgo-basket.model';
import { TillgoQueueAction } from '../tillgo-constants';
import { TillgoQueueRequest } from './tillgo-queue.service';

/** The call being prepared or under way. */
export interface TillgoCallItem {
  scanCode: string;
  originalQty: number;
  qty: number;
}

/** Turns a wanted quantity into the difference against what the server last reported. */
@Injectable({ providedIn: 'root' })
export class TillgoUpdateService {
  private baseline: { scanCode: string; qty: number }[] = [];
  currentCallItem?: TillgoCallItem;

  onBasket(basket: TillgoBasket | undefined): void {
    if (basket) {
      this.baseline = basket.items.source.map((item) => ({ scanCode: item.scanCode ?? '', qty: item.qty }));
    }
  }

  /** The quantity the server last reported for the code, or nothing when it reported none. */
  baselineQty(scanCode: string): number | undefined {
    return this.baseline.find((entry) => entry.scanCode === scanCode)?.qty;
  }

  /** The call for `request`, or nothing when the wanted quantity is already the server's. */
  getRequestData(request: TillgoQueueRequest): { action: TillgoQueueAction; qty: number } | undefined {
    const originalQty = this.baselineQty(request.scanCode) ?? 0;
    this.currentCallItem = { scanCode: request.scanCode, originalQty, qty: request.qty };
    if (request.qty === originalQty) {
      return undefined;
    }
    return request.qty > originalQty
      ? { action: TillgoQueueAction.ADD_ITEM, qty: request.qty - originalQty }
      : { action: TillgoQueueAction.DELETE_ITEM, qty: originalQty - request.qty };
  }

  /** A 200 answer that found the article puts the code at its wanted quantity, also a code new to the baseline. */
  onResponse(answer: ApiResponse): void {
    const call = this.currentCallItem;
    if (!call || answer.code !== 200 || !isFound(answer.body)) {
      return;
    }
    const entries = this.baseline.filter((entry) => entry.scanCode === call.scanCode);
    if (entries.length === 0) {
      this.baseline.push({ scanCode: call.scanCode, qty: call.qty });
    }
    for (const entry of entries) {
      entry.qty = call.qty;
    }
  }

  clear(): void {
    this.baseline = [];
    this.currentCallItem = undefined;
  }
}
