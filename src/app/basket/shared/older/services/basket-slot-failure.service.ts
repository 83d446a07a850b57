import { Injectable, Injector, inject } from '@angular/core';

import { DriveEventKeys } from '../../../../catalogue/shared/drive-event-keys';
import { EventBusService } from '../../../../core/events/event-bus.service';
import type { SlotUnavailableResult } from '../drive/slot-unavailable-modal/slot-unavailable-view';
import { loadChunk } from '../../../../core/startup/chunk-load';

export type { SlotUnavailableResult } from '../drive/slot-unavailable-modal/slot-unavailable-view';

/** An item of a refused basket update. */
export interface BlockedItem {
  productRef: string;
  qty: number;
}

/** A basket call the server refused because the slot is full. */
export interface BlockedApiCall {
  type: 'getBasket' | 'updateBasket';
  timestamp: number;
  products?: BlockedItem[];
}

/** Opens the slot-unavailable dialog. */
export type SlotUnavailableOpener = (shouldRefreshTimeSlot: boolean, callback: (result: SlotUnavailableResult) => void) => void;

/** Collects basket calls refused for a full slot and asks the customer, once at a time, how to go on. */
@Injectable({ providedIn: 'root' })
export class BasketSlotFailureService {
  private readonly eventBusService = inject(EventBusService);
  private readonly injector = inject(Injector);
  /** Set by pages while a slot failure may open the dialog. */
  mayShowPopup = false;
  private handling = false;
  private blocked: BlockedApiCall[] = [];
  /** The older drive service's modal, its code fetched and the service looked up at the time of a failure. */
  openSlotUnavailable: SlotUnavailableOpener = (shouldRefreshTimeSlot, callback) => {
    loadChunk(() => import('../drive/drive.service'))
      .then(({ DriveService }) => this.injector.get(DriveService).showTimeSlotUnavailableModal(shouldRefreshTimeSlot, callback))
      .catch((error) => {
        this.handling = false;
        console.error('Could not open the slot-unavailable modal', error);
      });
  };

  isHandlingSlotFailure(): boolean {
    return this.handling;
  }

  addBlockedApiCall(method: string, timestamp: number, products?: BlockedItem[]): void {
    this.blocked.push(method.toLowerCase() === 'get' ? { type: 'getBasket', timestamp } : { type: 'updateBasket', timestamp, products });
  }

  handleSlotFailure(method: string, timestamp: number, products?: BlockedItem[]): void {
    this.addBlockedApiCall(method, timestamp, products);
    if (this.handling || !this.mayShowPopup) {
      return;
    }
    this.handling = true;
    this.openSlotUnavailable(true, (result) => this.onResult(result));
  }

  private onResult({ viewType, isConfirm }: SlotUnavailableResult): void {
    this.handling = false;
    if (viewType !== 'store-full' && isConfirm) {
      this.replay();
    } else {
      this.blocked = [];
    }
  }

  /** The refused updates, oldest first, merged by product; without any, the basket is read again. */
  private replay(): void {
    const updates = this.blocked.filter((call) => call.type === 'updateBasket').sort((a, b) => a.timestamp - b.timestamp);
    this.blocked = [];
    if (updates.length === 0) {
      this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket);
      return;
    }
    const merged: BlockedItem[] = [];
    for (const item of updates.flatMap((call) => call.products ?? [])) {
      const known = merged.find((entry) => entry.productRef === item.productRef);
      if (known) {
        known.qty = item.qty;
      } else {
        merged.push({ ...item });
      }
    }
    if (merged.length > 0) {
      this.eventBusService.throwEvent(DriveEventKeys.basket_retry_failed_update, merged);
    }
  }
}
