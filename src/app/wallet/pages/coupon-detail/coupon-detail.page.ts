import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { DeleteCouponModal } from '../../components/delete-modals/delete-coupon.modal';
import { DeletePopupResult } from '../../components/delete-modals/back-closed-popup';
import { Coupon } from '../../shared/models/coupon.model';
import { CouponService } from '../../shared/services/coupon.service';

/** "dd.MM" of a date. */
export function dayMonth(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
}

/** One coupon in full: barcode, activation and removal. */
@Component({
  selector: 'page-coupon-detail',
  templateUrl: './coupon-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./coupon-detail.page.scss'],
  standalone: false,
})
export class CouponDetailPage {
  private readonly navigationService = inject(NavigationService);
  private readonly eventBusService = inject(EventBusService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly couponService = inject(CouponService);
  private readonly modalController = inject(ModalController);

  readonly coupon = signal<Coupon | undefined>(undefined);
  /** The coupon's state as drawn; the coupon record itself is changed in place. */
  readonly isSelected = signal(false);

  /** Date of use, else the end date of an expired coupon, as "dd.MM"; nothing otherwise. */
  readonly usedOrExpiredDate = computed(() => {
    const coupon = this.coupon();
    if (coupon?.usedDate) {
      return dayMonth(coupon.usedDate);
    }
    if (coupon?.isExpired && coupon.endDate) {
      return dayMonth(coupon.endDate);
    }
    return undefined;
  });

  readonly usedOrExpired = computed(() => this.usedOrExpiredDate() !== undefined);

  readonly showDelete = computed(() => {
    const coupon = this.coupon();
    return !!coupon && !this.usedOrExpired() && !coupon.isWelcome() && !coupon.isFIM();
  });

  readonly showActivate = computed(() => !!this.coupon() && !this.isSelected() && !this.usedOrExpired());

  readonly showDeactivate = computed(() => {
    const coupon = this.coupon();
    return !!coupon && this.isSelected() && !coupon.isWelcome() && !this.usedOrExpired();
  });

  ionViewWillEnter(): void {
    const coupon = this.navigationService.getNavParams()['coupon'] as Coupon | undefined;
    this.coupon.set(coupon);
    this.isSelected.set(!!coupon?.isSelected);
    this.eventBusService.throwEvent('analytics/trackView', 'CouponDetailPage');
    this.eventBusService.throwEvent('analytics/trackEvent', { name: 'view_coupon', ...this.couponFacts() });
    this.messageBarService.useDefaultBehavior(false);
  }

  async setActive(flag: boolean): Promise<void> {
    const coupon = this.coupon();
    if (!coupon) {
      return;
    }
    coupon.isSelected = flag;
    this.isSelected.set(flag);
    try {
      await this.couponService.updateCoupon(coupon);
    } catch (error) {
      console.error('Coupon update failed', error);
      coupon.isSelected = !flag;
    }
    // The answer may come after the wait's deadline.
    this.isSelected.set(!!coupon.isSelected);
  }

  async deleteCoupon(): Promise<void> {
    const coupon = this.coupon();
    if (!coupon) {
      return;
    }
    const modal = await this.modalController.create({ component: DeleteCouponModal, showBackdrop: true, cssClass: 'q9-popup' });
    await modal.present();
    const { data } = await modal.onDidDismiss<DeletePopupResult>();
    if (data?.delete !== true) {
      return;
    }
    await this.couponService.moveCouponToDeletedList(coupon.barcode ?? '');
    this.eventBusService.throwEvent('analytics/trackEvent', { name: 'delete_coupon', ...this.couponFacts() });
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }

  private couponFacts(): { coupon_id?: string; coupon_type?: string; coupon_name?: string } {
    const coupon = this.coupon();
    return { coupon_id: coupon?.promoID, coupon_type: coupon?.marketingGroup, coupon_name: coupon?.title };
  }
}
