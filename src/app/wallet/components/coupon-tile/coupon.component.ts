import { Component } from '@angular/core';

import { BaseCouponTile } from './base-coupon-tile';

/** An ordinary coupon: texts, picture, validity and one button by state. */
@Component({
  selector: 'coupon',
  templateUrl: './coupon.component.html',
  styleUrls: ['./coupon.component.scss'],
  standalone: false,
})
export class CouponComponent extends BaseCouponTile {
  get remainingDays(): number {
    return this.coupon.getRemainingDays();
  }
}
