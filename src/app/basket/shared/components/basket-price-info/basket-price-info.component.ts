import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { InfoModal } from '../../../../ui/modals/info-modal/info-modal.component';
import { BasketState } from '../../models/basket-state.model';
import type { RosBasket } from '../../models/ros-basket.model';
import { RosBasketService } from '../../services/ros-basket.service';
import { PriceRow, priceRows } from './price-rows';

/** The totals, fees and loyalty points of the live basket, as the server computed them. */
@Component({
  selector: 'basket-price-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './basket-price-info.component.html',
  styleUrls: ['./basket-price-info.component.scss'],
  standalone: false,
})
export class BasketPriceInfoComponent implements OnInit, OnDestroy {
  private readonly rosBasketService = inject(RosBasketService);
  private readonly modalController = inject(ModalController);
  private following?: Subscription;

  /** Shown only until the first snapshot of the basket stream, which comes at once. */
  @Input() set basket(basket: RosBasket | null | undefined) {
    this.shownBasket.set(basket);
  }
  get basket(): RosBasket | null | undefined {
    return this.shownBasket();
  }
  @Input() isHomeDelivery = false;
  @Input() onBasketPage = false;

  private readonly shownBasket = signal<RosBasket | null | undefined>(null);
  readonly loading = signal(false);

  get rows(): PriceRow[] {
    return priceRows(this.basket, this.isHomeDelivery, this.onBasketPage);
  }

  ngOnInit(): void {
    this.following = this.rosBasketService.basket$.subscribe(({ basket, state }) => {
      this.shownBasket.set(basket);
      this.loading.set(state === BasketState.loading);
    });
  }

  async openInfoModal(titleKey: string, textKey: string): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: { titleTranslationKey: titleKey, textTranslationKey: textKey, buttonTranslationKey: 'general.close', boldTitle: true },
      cssClass: 'q9-popup q9-popup--blue basket-price-info',
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
  }
}
