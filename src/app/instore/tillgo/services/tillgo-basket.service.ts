import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, defer } from 'rxjs';

import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { TillgoBasketItem } from '../models/tillgo-basket-item.model';
import { TillgoBasket, screenOf } from '../models/tillgo-basket.model';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoQueueAction } from '../tillgo-constants';
import { tillgoPath } from './tillgo-paths';
import { TillgoQueueService } from './tillgo-queue.service';
import { TillgoUpdateService } from './tillgo-update.service';
import { TillgoService, storeQuery } from './tillgo.service';

/** The toast of a scanned article: its name with price and its promotion. */
export interface TillgoScannedProduct {
  article: string;
  promotion: string | null;
}

/** The only road of line changes; reviews the basket. */
@Injectable({ providedIn: 'root' })
export class TillgoBasketService {
  private readonly eventBusService = inject(EventBusService);
  private readonly tillgoService = inject(TillgoService);
  private readonly tillgoQueueService = inject(TillgoQueueService);
  private readonly tillgoUpdateService = inject(TillgoUpdateService);
  private readonly translate = inject(TranslateService);

  private review?: Subscription;
  private readonly scanned = new Subject<TillgoScannedProduct | string | null>();

  readonly isLoading$: Observable<boolean> = this.tillgoQueueService.isLoading$;
  /** The result of each add call, for the scan toast; no replay. */
  readonly lastScannedProduct$: Observable<TillgoScannedProduct | string | null> = this.scanned.asObservable();

  initBasket(basket: TillgoBasket): void {
    this.tillgoService.basket = basket;
    this.getBasket();
  }

  /** Reviews the basket while a trip holds one; the answer replaces the basket. */
  getBasket(): void {
    const basket = this.tillgoService.basket;
    const store = this.tillgoService.store;
    if (!basket || !store) {
      return;
    }
    const request = (): ApiRequest => ({
      name: Keys.tillgo_get_basket,
      method: 'get',
      url: tillgoPath('reviewbasket', basket.id, 'detail') + storeQuery(store),
      headerData: { progrId: this.tillgoQueueService.progrId },
      authNeeded: true,
    });
    this.review?.unsubscribe();
    this.review = defer(() => this.eventBusService.apiCall$(request())).subscribe({
      next: (answer) => {
        if (answer.body) {
          this.tillgoService.basket = TillgoBasket.fromBody(answer.body);
        }
      },
      error: () => undefined,
    });
  }

  /** A scan: the product's latest wanted quantity plus one. */
  addBarcodeScannedItem(scanned: string): void {
    const code = scanned.replace(']C1', '');
    const line = this.tillgoService.basket?.findItem(code);
    const current =
      this.tillgoQueueService.latestWanted(code) ?? this.tillgoUpdateService.baselineQty(code) ?? line?.qty ?? 0;
    this.tillgoQueueService.addRequest({ scanCode: code, barcodeType: 'DL_EAN_13', qty: current + 1 }, TillgoQueueAction.ADD_ITEM);
  }

  /** A change of the basket tab: the line's quantity as it now shows. */
  updateItem(item: TillgoBasketItem, action: TillgoQueueAction): void {
    this.tillgoQueueService.addRequest({ scanCode: item.scanCode, barcodeType: item.barcodeType, qty: item.qty }, action);
  }

  onBasket(basket: TillgoBasket | undefined): void {
    if (basket) {
      this.tillgoService.basket = basket;
    }
  }

  /** Publishes the scan toast of an add answer. */
  onProductFound(answer: ApiResponse): void {
    const element = screenOf(answer.body)?.shoppedElement?.[0];
    if (element?.description) {
      this.scanned.next({
        article: element.description + ' (' + ((element.itemsGrossPrice ?? 0) / 100).toFixed(2) + '€)',
        promotion: element.message_PromoDiscount || element.message_PopUp || null,
      });
    } else {
      this.scanned.next(this.translate.instant('tillgo.scanner.info-toast'));
    }
  }

  clear(): void {
    this.review?.unsubscribe();
    this.review = undefined;
    this.scanned.next(null);
  }
}
