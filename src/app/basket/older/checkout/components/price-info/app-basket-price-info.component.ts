import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { DriveBasketService } from '../../../../shared/older/services/drive-basket.service';
import type { DriveBasket } from '../../../../shared/older/models/drive-basket.model';
import { AppInfoModal } from './app-info.modal';
import { OlderPriceLine, OlderPriceValue, olderPriceRows } from './older-price-rows';

/** The price summary of an older basket, with an information popup behind some rows. */
@Component({
  selector: 'app-basket-price-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-basket-price-info.component.html',
  styleUrl: './app-basket-price-info.component.scss',
  standalone: false,
})
export class AppBasketPriceInfoComponent {
  private readonly modalController = inject(ModalController);
  readonly isLoading$ = inject(DriveBasketService).isLoading$;

  @Input() basket?: DriveBasket;
  @Input() isHomeDelivery = false;

  get rows(): OlderPriceLine[] {
    return this.basket ? olderPriceRows(this.basket, this.isHomeDelivery) : [];
  }

  async openInfoModal(titleKey: string, textKey: string): Promise<void> {
    const modal = await this.modalController.create({
      component: AppInfoModal,
      componentProps: { titleTranslationKey: titleKey, descriptionTranslationKey: textKey },
      cssClass: 'q9-popup q9-popup--blue basket-price-info',
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }

  moneyOf(value: OlderPriceValue): number | null {
    return 'money' in value ? value.money : null;
  }

  minusOf(value: OlderPriceValue): number | null {
    return 'minusMoney' in value ? value.minusMoney : null;
  }

  pointsOf(value: OlderPriceValue): number | null {
    return 'points' in value ? value.points : null;
  }
}
