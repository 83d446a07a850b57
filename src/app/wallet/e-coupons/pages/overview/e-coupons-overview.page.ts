import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { openECouponDetail } from '../../components/e-coupon-detail/e-coupon-detail.component';
import { ECoupon } from '../../e-coupon.model';
import { ECouponService } from '../../services/e-coupon.service';

/** The e-coupons of the online shop, one card each; a deep-linked EAN code opens its coupon's popup. */
@Component({
  selector: 'app-e-coupons-overview-page',
  templateUrl: './e-coupons-overview.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./e-coupons-overview.page.scss'],
  standalone: false,
})
export class ECouponsOverviewPage implements OnInit, OnDestroy {
  private readonly _eCouponService = inject(ECouponService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);

  /** Absent until the list has arrived. */
  readonly eCoupons = signal<ECoupon[] | undefined>(undefined);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this._eCouponService.getECoupons$().subscribe((list) => {
      this.eCoupons.set(list);
      this.openDeepLinkedCoupon(list);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private openDeepLinkedCoupon(list: readonly ECoupon[]): void {
    const eanCode = this.navigationService.getNavParams()['eanCode'];
    if (!list.length || typeof eanCode !== 'string' || !eanCode) {
      return;
    }
    const match = list.find((coupon) => coupon.hasEanBarcode && coupon.barcodeValue === eanCode);
    if (match) {
      void openECouponDetail(this.modalController, match);
    }
  }
}
