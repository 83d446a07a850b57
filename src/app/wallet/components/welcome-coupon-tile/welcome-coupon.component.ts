import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseCouponTile } from '../coupon-tile/base-coupon-tile';

/** A welcome coupon: gift picture, its points and conditions, one button; no waiting state. */
@Component({
  selector: 'welcome-coupon',
  templateUrl: './welcome-coupon.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./welcome-coupon.component.scss'],
  standalone: false,
})
export class WelcomeCouponComponent extends BaseCouponTile {
  /**
   * The first word of the promotion text. It goes into a markup text; the app's translation parser
   * escapes it there, so server text never becomes markup.
   */
  get points(): string {
    const promotion = this.coupon.promotion ?? '';
    const space = promotion.indexOf(' ');
    return space < 0 ? promotion : promotion.slice(0, space);
  }
}
