import { Directive, EventEmitter, Input, Output } from '@angular/core';

import { Coupon } from '../../models/coupon.model';
import { pointDay } from '../tile-dates';

/** An activation request of a tile; the page calls `callback` once the request has ended. */
export interface ActivationRequest {
  active: boolean;
  callback: () => void;
}

/** Shared part of the coupon and welcome-coupon tiles: the record, the request and its waiting state. */
@Directive()
export abstract class BaseCouponTile {
  private record?: Coupon;

  /** A new record starts the tile again without a running request. */
  @Input({ required: true })
  set coupon(coupon: Coupon) {
    if (coupon !== this.record) {
      this.isUpdating = false;
    }
    this.record = coupon;
  }
  get coupon(): Coupon {
    return this.record as Coupon;
  }

  @Output() readonly activeChange = new EventEmitter<ActivationRequest>();

  isUpdating = false;

  /** The used date, else the end date of an expired coupon, as "dd.MM"; none otherwise. */
  get usedOrExpiredDate(): string | undefined {
    const coupon = this.record;
    if (coupon?.usedDate) {
      return pointDay(coupon.usedDate);
    }
    if (coupon?.isExpired && coupon.endDate) {
      return pointDay(coupon.endDate);
    }
    return undefined;
  }

  /** Keeps the tap from the tile; asks for activation only while the coupon is not active. */
  setActive(event: Event, active: boolean): void {
    event.stopPropagation();
    if (this.record?.isSelected) {
      return;
    }
    this.isUpdating = true;
    this.activeChange.emit({ active, callback: () => (this.isUpdating = false) });
  }
}
