import { ChangeDetectionStrategy, Component, DoCheck } from '@angular/core';

import { Coupon } from '../../shared/models/coupon.model';
import { wholeDaysChangeAt, wholeDaysUntil } from '../../shared/models/wallet-dates';
import { BaseCouponTile } from './base-coupon-tile';

/** The coupon's fields the tile shows. */
const SHOWN_FIELDS = ['isSelected', 'image', 'usedDate', 'isExpired', 'endDate', 'promoID', 'promotion', 'title', 'conditions'] as const;

/**
 * An ordinary coupon: texts, picture, validity and one button by state. Drawn again only when the coupon or what
 * the tile shows of it has changed (the services change a coupon in place) or its count of days has moved on: a
 * check of a wallet with nothing changed costs a few comparisons per tile.
 */
@Component({
  selector: 'coupon',
  templateUrl: './coupon.component.html',
  styleUrls: ['./coupon.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponComponent extends BaseCouponTile implements DoCheck {
  /** Whole days until the end date, as worked out at the last change (NaN without an end date). */
  remainingDays = NaN;
  /** `usedOrExpiredDate` as worked out at the last change. */
  shownDate: string | undefined;

  private drawn?: Coupon;
  private drawnFields: readonly unknown[] = [];
  private drawnUpdating = false;
  private daysChangeAt = -Infinity;

  override ngDoCheck(): void {
    const coupon = this.coupon;
    const now = Date.now();
    if (coupon === this.drawn && this.isUpdating() === this.drawnUpdating && now < this.daysChangeAt && this.sameFields(coupon)) {
      return;
    }
    this.workOut(coupon, now);
  }

  /** Works out what the tile shows of the coupon at `now`, and has it drawn again. */
  private workOut(coupon: Coupon | undefined, now: number): void {
    this.drawn = coupon;
    this.drawnFields = this.fieldsOf(coupon);
    this.drawnUpdating = this.isUpdating();
    this.shownDate = this.usedOrExpiredDate;
    this.remainingDays = coupon?.endDate ? wholeDaysUntil(coupon.endDate, new Date(now)) : NaN;
    this.daysChangeAt = coupon?.endDate ? wholeDaysChangeAt(coupon.endDate, now) : Infinity;
    this.changeDetector.markForCheck();
  }

  /** What the template reads of the coupon, which its services may change in place. */
  private fieldsOf(coupon: Coupon | undefined): readonly unknown[] {
    return coupon ? SHOWN_FIELDS.map((field) => coupon[field]) : [];
  }

  private sameFields(coupon: Coupon | undefined): boolean {
    if (!coupon) {
      return this.drawnFields.length === 0;
    }
    for (let i = 0; i < SHOWN_FIELDS.length; i++) {
      if (coupon[SHOWN_FIELDS[i]] !== this.drawnFields[i]) {
        return false;
      }
    }
    return true;
  }
}
