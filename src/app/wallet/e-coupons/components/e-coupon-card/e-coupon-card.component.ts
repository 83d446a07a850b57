import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { ECoupon } from '../../e-coupon.model';
import { dayMonth, showPlaceholderImage } from '../../e-coupon-dates';
import { openECouponDetail } from '../e-coupon-detail/e-coupon-detail.component';

/** One e-coupon of the list; its button opens the barcode popup. */
@Component({
  selector: 'app-e-coupon-card',
  templateUrl: './e-coupon-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./e-coupon-card.component.scss'],
  standalone: false,
})
export class ECouponCardComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly appLanguageService = inject(AppLanguageService);

  @Input({ required: true }) eCoupon!: ECoupon;

  readonly storeImages = signal<string[]>([]);
  readonly dayMonth = dayMonth;
  readonly showPlaceholderImage = showPlaceholderImage;
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.appLanguageService.appLanguage$.subscribe(
      (language) => this.storeImages.set(this.eCoupon.getStoreImages(language)),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  showDetail(): Promise<void> {
    return openECouponDetail(this.modalController, this.eCoupon);
  }
}
