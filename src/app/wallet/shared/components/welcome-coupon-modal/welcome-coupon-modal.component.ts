import { ChangeDetectionStrategy, Component, ElementRef, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { dismissOwnModal } from '../../../../ui/modals/own-modal';
import { Coupon } from '../../models/coupon.model';
import { CouponService } from '../../services/coupon.service';

/** Invites a new user to activate the welcome coupons. */
@Component({
  selector: 'welcome-coupon-modal',
  templateUrl: './welcome-coupon-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./welcome-coupon-modal.component.scss'],
  standalone: false,
})
export class WelcomeCouponModal {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly couponService = inject(CouponService);

  @Input() coupons: Coupon[] = [];

  /** The gift picture could not be loaded: the card goes on without it. */
  readonly giftMissing = signal(false);

  /** Set by the first tap; the button stays disabled after it. */
  readonly activating = signal(false);

  close(): void {
    void dismissOwnModal(this.host, this.modalController).catch(() => undefined);
  }

  /** Activates every coupon of the modal at once; closes when all succeeded. */
  async activate(): Promise<void> {
    if (this.activating()) {
      return;
    }
    this.activating.set(true);
    try {
      await Promise.all(this.coupons.map((coupon) => this.couponService.selectCouponAndUpdate(coupon.promoID, true)));
    } catch {
      // The failure popup is shown by the coupon service; this modal stays open.
      return;
    }
    this.close();
  }
}
