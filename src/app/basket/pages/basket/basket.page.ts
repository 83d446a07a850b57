import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ScrollService } from '../../../ui/device/scroll.service';
import { BasketPageState } from './basket-page.state';

export const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

/** The live basket: its lines, unavailable products, minimum order, sponsored products, prices and the way to checkout. */
@Component({
  selector: 'basket-page',
  templateUrl: './basket.page.html',
  styleUrls: ['./basket.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BasketPageState],
  standalone: false,
})
export class BasketPage implements AfterViewInit, OnDestroy {
  private readonly state = inject(BasketPageState);
  private readonly scrollService = inject(ScrollService);
  private readonly scrollKey = inject(NavigationService).navStack.at(-1)?.path ?? RosPageKeys.basket;

  @ViewChild(IonContent) content?: IonContent;

  readonly view$ = this.state.view$;
  readonly skeletons = SKELETON_ROWS;

  ngAfterViewInit(): void {
    this.scrollService.init(this.scrollKey, this.content?.ionScroll);
  }

  ionViewWillEnter(): void {
    this.state.enter();
  }

  ngOnDestroy(): void {
    this.scrollService.destroy(this.scrollKey);
  }

  closeBasketPage(): void {
    this.state.close();
  }

  clearBasket(): void {
    this.state.clearBasket();
  }

  goToCheckout(): void {
    this.state.goToCheckout();
  }

  navigateToProductDetailsPage(product: RosProduct, sponsored = false): void {
    this.state.openProduct(product, sponsored);
  }

  lineRemoved(): void {
    this.state.lineRemoved();
  }

  updateCitrusProductQty(): void {
    this.state.followCitrusQuantities();
  }

  trackProductBy(_index: number, product: RosProduct): string | undefined {
    return product.ref;
  }
}
