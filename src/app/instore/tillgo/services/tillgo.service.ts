import { Injectable, Signal, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, defer, from, map, of, switchMap } from 'rxjs';

import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { DeviceInfoAdapter } from '../../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { Store } from '../../../stores/shared/models/store.model';
import { CameraPermissionService } from '../../../ui/scanner/camera-permission.service';
import { VetraCard } from '../../../wallet/shared/cards/models/vetra-card.model';
import { TillgoBasket } from '../models/tillgo-basket.model';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoCardCacheService } from './tillgo-card-cache.service';
import { TillgoStoreService } from './tillgo-store.service';
import { tillgoPath } from './tillgo-paths';

/** Terminal number sent when the device has none. */
export const DEFAULT_TERMINAL_SN = 'ABC1234';
/** The fixed article that tells the server the trip ends. */
export const END_TRIP_ARTICLE = '999999000002';

/** The one holder of the current trip: store, card and basket. */
@Injectable({ providedIn: 'root' })
export class TillgoService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storeService = inject(TillgoStoreService);
  private readonly vetraCardCacheService = inject(TillgoCardCacheService);
  private readonly cameraPermissionService = inject(CameraPermissionService);
  private readonly platform = inject(PlatformAdapter);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  // Signals, so that a screen reading them through the getters redraws when they change.
  private readonly _store = signal<Store | undefined>(undefined);
  private readonly _vetraCard = signal<VetraCard | undefined>(undefined);
  private readonly basketSubject = new BehaviorSubject<TillgoBasket | undefined>(undefined);
  // Never equal: the same basket is set again after one of its lines changed in place.
  private readonly basketSignal = signal<TillgoBasket | undefined>(undefined, { equal: () => false });

  /** The current basket; a new subscriber gets the current value. Emits only when a new basket is set. */
  readonly basket$: Observable<TillgoBasket | undefined> = this.basketSubject.asObservable();
  /** The current basket, also after a line of it changed in place (`basketLinesChanged`). */
  readonly basketState: Signal<TillgoBasket | undefined> = this.basketSignal.asReadonly();

  get store(): Store | undefined {
    return this._store();
  }

  set store(store: Store | undefined) {
    this._store.set(store);
    void this.storeService.setStoreRef(store?.ref);
  }

  get vetraCard(): VetraCard | undefined {
    return this._vetraCard();
  }

  set vetraCard(card: VetraCard | undefined) {
    this._vetraCard.set(card);
    if (card) {
      void this.vetraCardCacheService.onVetraCardChange(card);
    }
  }

  get basket(): TillgoBasket | undefined {
    return this.basketSubject.value;
  }

  set basket(basket: TillgoBasket | undefined) {
    this.basketSubject.next(basket);
    this.basketSignal.set(basket);
  }

  /** A line of the current basket changed in place: readers of `basketState` redraw; `basket$` stays quiet. */
  basketLinesChanged(): void {
    this.basketSignal.set(this.basketSubject.value);
  }

  /** Offers the stored or favourite store and the remembered card when none is chosen yet. */
  async init(): Promise<void> {
    if (!this._store()) {
      void this.storeService.getStore().then((store) => {
        if (store && !this._store()) {
          this.store = store;
        }
      });
    }
    if (!this._vetraCard()) {
      const card = await this.vetraCardCacheService.getVetraCard();
      if (card && !this._vetraCard()) {
        this.vetraCard = card;
      }
    }
  }

  /** Asks the camera permission on the phone, then opens a basket; the outcome comes as "tillgo/startDone". */
  startTrip$(): Observable<unknown> {
    return defer(() => (this.platform.isHybrid() ? this.permission$() : of(true))).pipe(
      switchMap((granted) => (granted ? this.openBasket$() : of(false))),
    );
  }

  /** Sends the end-of-trip article; the outcome comes as "tillgo/endTripDone". */
  endTrip(): void {
    const basket = this.basket;
    const request = (): ApiRequest => ({
      name: Keys.tillgo_end_trip,
      method: 'put',
      url: tillgoPath('managebasket', basket?.id, 'items', END_TRIP_ARTICLE) + storeQuery(this._store()),
      headerData: { progrId: basket?.progrId },
      body: { barcodeType: 'DL_UPC_A', quantity: '1' },
      authNeeded: true,
    });
    defer(() => this.eventBusService.apiCall$(request())).subscribe({ error: () => undefined });
  }

  /** Card and basket become absent; the store stays. */
  clear(): void {
    this._vetraCard.set(undefined);
    this.basket = undefined;
  }

  private permission$(): Observable<boolean> {
    const statuses = () => this.cameraPermissionService.PERMISSION_STATUS;
    const ask$ = (): Observable<boolean> =>
      this.cameraPermissionService.requestPermission$().pipe(
        switchMap((status) => {
          if (status === statuses().NOT_REQUESTED) {
            return ask$();
          }
          if (status === statuses().DENIED_ALWAYS || status === statuses().DENIED_ONCE) {
            return from(this.showPermissionAlert()).pipe(map(() => false));
          }
          return of(true);
        }),
      );
    return ask$();
  }

  private async showPermissionAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('general.no-camera-permission.title'),
      message: this.translate.instant('general.no-camera-permission.text'),
      buttons: [
        { text: 'Ok', role: 'cancel' },
        {
          text: this.translate.instant('general.no-camera-permission.settings'),
          handler: () => {
            void this.cameraPermissionService.openSettings();
          },
        },
      ],
    });
    await alert.present();
  }

  private openBasket$(): Observable<ApiResponse> {
    return from(this.deviceInfo.getInfo().catch(() => undefined)).pipe(
      switchMap((info) => {
        const store = this._store();
        const card = this._vetraCard();
        if (!store || !card) {
          return EMPTY;
        }
        const uuid = info?.uuid && info.uuid !== 'web' ? info.uuid : DEFAULT_TERMINAL_SN;
        const request: ApiRequest = {
          name: Keys.tillgo_start,
          method: 'post',
          url: '/v1/tillgo/openbasket' + storeQuery(store, '?'),
          body: { cardCode: card.number, terminalSN: uuid, terminalType: this.platform.isIos() ? 'iphone' : 'android' },
          authNeeded: true,
        };
        return this.eventBusService.apiCall$(request);
      }),
    );
  }
}

/** "?storeId=" (or "&storeId=") with the store's short reference, encoded. */
export function storeQuery(store: Store | undefined, lead: '?' | '&' = '?'): string {
  return lead + 'storeId=' + encodeURIComponent(store?.getShortRef() ?? '');
}
