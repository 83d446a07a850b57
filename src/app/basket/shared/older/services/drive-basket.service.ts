import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { ApiResponse } from '../../../../core/events/api.model';
import { DriveEventKeys } from '../../../../catalogue/shared/drive-event-keys';
import type { DriveProduct } from '../../../../catalogue/shared/older/models/drive-product.model';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { InitOnce } from '../../../../core/utils/init-once';
import { DriveBasket, DriveDiscountItem } from '../models/drive-basket.model';
import { AppExclusiveDealsService } from './app-exclusive-deals.service';
import { BasketConflictService } from './basket-conflict.service';
import { BasketRemoveService } from './basket-remove.service';
import { BasketSlotFailureService, BlockedItem } from './basket-slot-failure.service';
import { OrderService } from './order.service';
import { loadChunk } from '../../../../core/startup/chunk-load';

const API_RESPONSE = 'core/api/onResponse';
const SLOT_FULL = 'FAILURE_CASE_SLOT_FULL';

type BasketBody = { basket?: Record<string, unknown>; slotFailures?: unknown; basketFailures?: unknown };

/** The older basket: held for the older screens, cleared at sign-out, answering the older basket events. */
@Injectable({ providedIn: 'root' })
export class DriveBasketService {
  private readonly eventBusService = inject(EventBusService);
  private readonly injector = inject(Injector);
  private readonly basketConflictService = inject(BasketConflictService);
  private readonly basketRemoveService = inject(BasketRemoveService);
  private readonly basketSlotFailureService = inject(BasketSlotFailureService);
  private readonly once = new InitOnce();
  private _basket?: DriveBasket;
  private readonly fetching$ = new BehaviorSubject<boolean>(false);
  private readonly updating$ = new BehaviorSubject<boolean>(false);
  private readonly updateCalling$ = new BehaviorSubject<boolean>(false);
  private readonly getTriggered$ = new Subject<void>();
  private readonly queueChanged$ = new Subject<void>();
  private updateQueue: DriveProduct[][] = [];
  private fetchWait?: Subscription;
  private retryWait?: Subscription;
  isLockedModalVisible = false;

  readonly isLoading$: Observable<boolean> = combineLatest([this.fetching$, this.updating$, this.basketRemoveService.isRemoving$]).pipe(
    map((flags) => flags.some(Boolean)),
    distinctUntilChanged(),
  );

  readonly products$: Observable<DriveProduct[] | undefined> = this.isLoading$.pipe(
    filter((loading) => !loading),
    map(() => this._basket?.products),
  );

  get basket(): DriveBasket | undefined {
    return this._basket;
  }

  // Reached on use: holders of the basket need neither.
  private get orderService(): OrderService {
    return this.injector.get(OrderService);
  }
  private get authenticationService(): AuthenticationService {
    return this.injector.get(AuthenticationService);
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    bus.registerHandler(DriveEventKeys.basket_get_basket, () => this.startFetch());
    const signedIn$ = this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged());
    signedIn$.pipe(filter((signedIn) => signedIn)).subscribe(() => {
      this.orderService.order$.pipe(take(1)).subscribe((order) => order && this.startFetch());
    });
    bus.registerHandler(API_RESPONSE, (_domain, answer?: ApiResponse) => answer && this.onAnswer(answer));
    bus.registerHandler(DriveEventKeys.basket_set_basket, (_domain, answer?: Record<string, unknown>) => this.setBasket(answer ?? {}));
    bus.registerHandler(DriveEventKeys.basket_get_basket_local, () => {
      if (this._basket) {
        this.announce();
      } else {
        bus.throwEvent(DriveEventKeys.basket_get_basket);
      }
    });
    bus.registerHandler(DriveEventKeys.app_language_changed, () => {
      this._basket = undefined;
    });
    bus.registerHandler(DriveEventKeys.basket_reset, (_domain, basket?: DriveBasket) => this.resetBasket(basket));
    signedIn$.pipe(filter((signedIn) => !signedIn)).subscribe(() => this.clearBasket());
    bus.registerHandler(DriveEventKeys.order_finished, () => {
      this.clearBasket();
      this.startFetch();
    });
    bus.registerHandler(DriveEventKeys.basket_remove_products_done, (_domain, done?: { success?: boolean }) => {
      if (done?.success) {
        this.clearBasket(false, true);
        this.announce();
      }
    });
  }

  /** The basket built from an answer object, announced. */
  setBasket(answer: Record<string, unknown>): void {
    this._basket = new DriveBasket(answer);
    this.announce();
  }

  clearBasket(announce = true, empty = false): void {
    this.updating$.next(true);
    this._basket = empty ? new DriveBasket({}) : undefined;
    this.basketConflictService.clear();
    this.updateQueue = [];
    this.updateCalling$.next(false);
    this.fetching$.next(false);
    this.fetchWait?.unsubscribe();
    if (announce) {
      this.announce();
    }
    this.updating$.next(false);
  }

  removeLocalProduct(product: DriveProduct): void {
    this.basketConflictService.removeBasketConflict(product.ref);
    this._basket?.deleteOneProduct(product);
    this.announce();
  }

  addToUpdateQueue(...products: DriveProduct[]): void {
    this.updating$.next(true);
    if (this.updateQueue.length === 0) {
      this.updateQueue.push(products);
    } else {
      const batch = this.updateQueue.shift() ?? [];
      for (const product of products) {
        const index = batch.findIndex((known) => known.ref === product.ref);
        if (index >= 0) {
          batch[index] = product;
        } else {
          batch.push(product);
        }
      }
      this.updateQueue.push(batch);
    }
    this.queueChanged$.next();
  }

  /** The products that could not be added: the queue is emptied and the user is asked whether to try again. */
  async showUpdateFailedModal(products: DriveProduct[]): Promise<void> {
    this.updateQueue = [];
    const { BasketUpdateFailedModal } = await loadChunk(() => import('../components/basket-update-failed/basket-update-failed.module'));
    const modal = await this.injector.get(ModalController).create({
      component: BasketUpdateFailedModal,
      componentProps: { products },
      cssClass: 'q9-popup q9-popup--blue',
      backdropDismiss: false,
    });
    void modal.onDidDismiss().then(({ data }) => this.afterUpdateFailed(products, (data as { retry?: boolean } | undefined)?.retry === true));
    await modal.present();
  }

  /** Each time the basket is idle: the products take the quantities of its lines (0 without one). */
  setProductQuantities$<T extends { ref?: string; qty: number }>(products: T[] | null | undefined): Observable<T[]> {
    if (!products?.length) {
      return of([]);
    }
    return this.isLoading$.pipe(
      filter((loading) => !loading),
      map(() => {
        const lines = this._basket?.products;
        if (lines?.length) {
          for (const product of products) {
            product.qty = lines.find((line) => !!line.ref && line.ref === product.ref)?.qty ?? 0;
          }
        }
        return products;
      }),
    );
  }

  private announce(success = true): void {
    this.eventBusService.throwEvent(DriveEventKeys.basket_get_basket_done, { success, basket: this._basket });
  }

  private resetBasket(basket: DriveBasket | undefined): void {
    if (!basket) {
      return;
    }
    const changed = (basket.products ?? []).filter((product) => {
      const line = this._basket?.products.find((known) => known.ref === product.ref);
      return !line || line.qty !== product.qty;
    });
    this._basket = basket;
    if (changed.length > 0) {
      this.eventBusService.throwEvent(DriveEventKeys.basket_update_product, changed);
    }
  }

  private startFetch(): void {
    this.getTriggered$.next();
    this.orderService.order$
      .pipe(
        switchMap((order) => this.fetching$.pipe(map((fetching) => !!order && !fetching))),
        filter(Boolean),
        take(1),
        takeUntil(this.getTriggered$),
      )
      .subscribe(() => {
        if (this.basketSlotFailureService.isHandlingSlotFailure()) {
          this.basketSlotFailureService.addBlockedApiCall('get', Date.now());
          this.fetching$.next(false);
          return;
        }
        this.fetchWait?.unsubscribe();
        this.fetchWait = combineLatest([this.fetching$, this.updating$])
          .pipe(
            filter(([fetching, updating]) => !fetching && !updating),
            take(1),
            switchMap(() => this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged())),
          )
          .subscribe((signedIn) => {
            if (!signedIn) {
              this.announce();
              return;
            }
            this.fetching$.next(true);
            this.fetchWait?.unsubscribe();
          });
      });
  }

  private onAnswer(answer: ApiResponse): void {
    const name = answer.name;
    const body = (answer.body ?? undefined) as BasketBody | undefined;
    const isBasketCall = name === DriveEventKeys.basket_get_basket || name === DriveEventKeys.basket_update_product;
    if (name === DriveEventKeys.basket_get_basket) {
      this.fetching$.next(false);
    }
    const slotFull = body?.slotFailures === SLOT_FULL;
    if (slotFull && (isBasketCall || name === DriveEventKeys.basket_remove_products)) {
      const extra = (answer.additionalResponseData ?? {}) as { timestamp?: number; products?: BlockedItem[] };
      try {
        this.basketSlotFailureService.handleSlotFailure(answer.method ?? '', extra.timestamp ?? Date.now(), extra.products);
      } catch {
        this.announce(false);
      }
    }
    if (!isBasketCall || slotFull) {
      return;
    }
    if (answer.code === 200 && body?.basket) {
      this.takeBasket(name, body.basket);
    } else {
      if (name === DriveEventKeys.basket_update_product) {
        if (body?.basketFailures) {
          this.startFetch();
        }
        this.eventBusService.throwEvent(DriveEventKeys.basket_update_product_done, false);
      }
      this.basketConflictService.calculateConflicts();
    }
    if (name === DriveEventKeys.basket_get_basket && !this.removing()) {
      this.announce(answer.code === 200 && !!body?.basket);
    }
  }

  private takeBasket(name: string, basket: Record<string, unknown>): void {
    if (name === DriveEventKeys.basket_update_product && basket['isLocked'] && !this.isLockedModalVisible) {
      void this.openLockedModal();
    }
    const deals = this.injector.get(AppExclusiveDealsService);
    const discounts = basket['discountItems'] as DriveDiscountItem[] | undefined;
    if (discounts?.length && deals.hasExclusiveDeal()) {
      const index = discounts.findIndex((item) => item.discountCode === deals.appExclusiveDeal?.couponId);
      if (index >= 0) {
        basket['appExclusiveDeal'] = discounts.splice(index, 1)[0];
      }
    }
    this._basket = new DriveBasket(basket);
  }

  private removing(): boolean {
    let removing = false;
    this.basketRemoveService.isRemoving$.pipe(take(1)).subscribe((value) => (removing = value));
    return removing;
  }

  private afterUpdateFailed(products: DriveProduct[], retry: boolean): void {
    this.retryWait?.unsubscribe();
    this.retryWait = undefined;
    if (!retry) {
      this.startFetch();
      this.updateCalling$.next(false);
      return;
    }
    this.addToUpdateQueue(...products);
    this.updateCalling$.next(false);
    this.retryWait = this.eventBusService
      .registerHandler$<{ success?: boolean } | boolean | undefined>(DriveEventKeys.basket_update_product_done)
      .pipe(take(1))
      .subscribe((done) => {
        if (typeof done === 'object' && done?.success) {
          void this.showRetrySucceeded();
        }
      });
  }

  private async showRetrySucceeded(): Promise<void> {
    const [{ InfoModal }] = await Promise.all([
      loadChunk(() => import('../../../../ui/modals/info-modal/info-modal.component')),
      loadChunk(() => import('../../../../ui/modals/info-modal/info-modal.module')),
    ]);
    const modal = await this.injector.get(ModalController).create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'drive.basket-update-retry.title',
        textTranslationKey: 'drive.basket-update-retry.description',
        buttonTranslationKey: 'general.ok',
        closeButton: { visible: false },
      },
      cssClass: 'q9-popup q9-popup--blue',
      backdropDismiss: false,
    });
    await modal.present();
  }

  private async openLockedModal(): Promise<void> {
    this.isLockedModalVisible = true;
    try {
      const { BasketLockedModal } = await loadChunk(() => import('../components/basket-locked-modal/basket-locked-modal.module'));
      const modal = await this.injector.get(ModalController).create({ component: BasketLockedModal, cssClass: 'q9-popup' });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.isLockedModalVisible = false;
    }
  }
}
