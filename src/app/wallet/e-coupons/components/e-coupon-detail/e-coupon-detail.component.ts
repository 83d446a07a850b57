import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BrightnessService } from '../../../../ui/device/brightness.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { VetraCardTileService } from '../../../shared/cards/services/vetra-card-tile.service';
import { ECoupon } from '../../e-coupon.model';
import { dayMonth, showPlaceholderImage } from '../../e-coupon-dates';

/** Above every page override: the open popup takes the back press. */
export const E_COUPON_DETAIL_BACK_PRIORITY = 9999;
/** Brightness remembered when the screen's cannot be read. */
export const E_COUPON_FALLBACK_BRIGHTNESS = 0.8;

/** Opens the popup of `eCoupon`. */
export async function openECouponDetail(modalController: ModalController, eCoupon: ECoupon): Promise<void> {
  const modal = await modalController.create({
    component: ECouponDetailComponent,
    cssClass: 'q9-popup',
    componentProps: { eCoupon },
  });
  await modal.present();
}

/** One e-coupon with its barcode, shown at full screen brightness. */
@Component({
  selector: 'app-e-coupon-detail',
  templateUrl: './e-coupon-detail.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./e-coupon-detail.component.scss'],
  standalone: false,
})
export class ECouponDetailComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private readonly brightnessService = inject(BrightnessService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly tileService = inject(VetraCardTileService);

  @Input({ required: true }) eCoupon!: ECoupon;

  readonly storeImages = signal<string[]>([]);
  readonly cardNr = signal('');
  /** The brightness read on opening. */
  brightness?: number;
  readonly dayMonth = dayMonth;
  readonly showPlaceholderImage = showPlaceholderImage;

  private removeBackOverride?: () => void;
  private readonly subscriptions = new Subscription();
  private closed = false;

  ngOnInit(): void {
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(E_COUPON_DETAIL_BACK_PRIORITY, () => {
      this.dismiss();
      return false;
    });
    this.subscriptions.add(
      this.appLanguageService.appLanguage$.subscribe((language) => this.storeImages.set(this.eCoupon.getStoreImages(language))),
    );
    this.subscriptions.add(this.tileService.favCard$.subscribe((card) => this.cardNr.set(card?.number ?? '')));
    void this.raiseBrightness();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
    if (this.brightness) {
      this.brightnessService.setBrightness(this.brightness).catch(() => undefined);
    }
  }

  dismiss(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private async raiseBrightness(): Promise<void> {
    let read: number;
    try {
      read = await this.brightnessService.getBrightness();
    } catch {
      this.brightness = E_COUPON_FALLBACK_BRIGHTNESS;
      return;
    }
    this.brightness = read;
    if (!this.closed) {
      await this.brightnessService.setBrightness(1).catch(() => undefined);
    }
  }
}
