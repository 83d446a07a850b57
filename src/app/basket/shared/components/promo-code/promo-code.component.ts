import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { InfoModal } from '../../../../ui/modals/info-modal/info-modal.component';
import { RosCoupon } from '../../models/ros-basket-parts.model';
import { PromoCodeService, PromoWalletCoupon } from '../../services/promo-code.service';

const PICTURES = 'assets/images/ros-checkout/';

/** The promo-code field of the summary and the basket's codes with their state; a code is added or removed here. */
@Component({
  selector: 'promo-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo-code.component.html',
  styleUrls: ['./promo-code.component.scss'],
  standalone: false,
})
export class PromoCodeComponent implements OnChanges {
  private readonly promoCodeService = inject(PromoCodeService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  @Input() promoCodes: readonly RosCoupon[] = [];
  @Input() coupons: readonly PromoWalletCoupon[] | null = null;

  code = '';
  readonly shown = signal<readonly RosCoupon[]>([]);
  readonly promoPicture = `${PICTURES}promo-code.svg`;
  readonly closePicture = `${PICTURES}close.svg`;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['promoCodes']) {
      this.shown.set(this.promoCodes ?? []);
    }
  }

  onInput(value: string): void {
    this.code = (value ?? '').toUpperCase();
  }

  async submit(): Promise<void> {
    const code = this.code;
    if (!code) {
      return;
    }
    await this.loadingService.show();
    let answer: RosCoupon[];
    try {
      answer = await firstValueFrom(this.promoCodeService.addPromoCodeToBasket$(code, this.coupons));
    } catch {
      this.messageBarService.showGeneralError();
      await this.loadingService.hide();
      return;
    }
    this.shown.set(answer);
    if (!answer.some((promoCode) => promoCode.code === code)) {
      await this.openNotApplicable();
    }
    await this.loadingService.hide();
  }

  async remove(promoCode: RosCoupon): Promise<void> {
    await this.loadingService.show();
    try {
      this.shown.set(await firstValueFrom(this.promoCodeService.removePromoCodeFromBasket$(promoCode.id ?? '', this.coupons)));
    } catch {
      await this.openNotApplicable();
    }
    await this.loadingService.hide();
  }

  private async openNotApplicable(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'ros.checkout.promo-code.not-active-modal.title',
        text: this.translate.instant('ros.checkout.promo-code.not-active-modal.text', { code: this.code }),
        buttonTranslationKey: 'general.close',
        boldTitle: true,
        textIsCenterAligned: true,
        closeButton: false,
      },
      cssClass: 'q9-popup q9-popup--blue',
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }
}
