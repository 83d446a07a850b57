import { ChangeDetectorRef, Component, inject } from '@angular/core';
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
  styleUrls: ['./coupon-detail.page.scss'],
  standalone: false,
})
export class CouponDetailPage {
  private readonly navigationService = inject(NavigationService);
  private readonly eventBusService = inject(EventBusService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly couponService = inject(CouponService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  coupon?: Coupon;

  /** Date of use, else the end date of an expired coupon, as "dd.MM"; nothing otherwise. */
  get usedOrExpiredDate(): string | undefined {
    if (this.coupon?.usedDate) {
      return dayMonth(this.coupon.usedDate);
    }
    if (this.coupon?.isExpired && this.coupon.endDate) {
      return dayMonth(this.coupon.endDate);
    }
    return undefined;
  }

  get usedOrExpired(): boolean {
    return this.usedOrExpiredDate !== undefined;
  }

  get showDelete(): boolean {
    return !!this.coupon && !this.usedOrExpired && !this.coupon.isWelcome() && !this.coupon.isFIM();
  }

  get showActivate(): boolean {
    return !!this.coupon && !this.coupon.isSelected && !this.usedOrExpired;
  }

  get showDeactivate(): boolean {
    return !!this.coupon && this.coupon.isSelected && !this.coupon.isWelcome() && !this.usedOrExpired;
  }

  ionViewWillEnter(): void {
    this.coupon = this.navigationService.getNavParams()['coupon'] as Coupon | undefined;
    this.eventBusService.throwEvent('analytics/trackView', 'CouponDetailPage');
    this.eventBusService.throwEvent('analytics/trackEvent', { name: 'view_coupon', ...this.couponFacts() });
    this.messageBarService.useDefaultBehavior(false);
  }

  async setActive(flag: boolean): Promise<void> {
    const coupon = this.coupon;
    if (!coupon) {
      return;
    }
    coupon.isSelected = flag;
    try {
      await this.couponService.updateCoupon(coupon);
    } catch (error) {
      console.error('Coupon update failed', error);
      coupon.isSelected = !flag;
    }
    // The answer may come after the wait's deadline.
    this.changeDetector.markForCheck();
  }

  async deleteCoupon(): Promise<void> {
    const coupon = this.coupon;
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
    return { coupon_id: this.coupon?.promoID, coupon_type: this.coupon?.marketingGroup, coupon_name: this.coupon?.title };
  }
}
