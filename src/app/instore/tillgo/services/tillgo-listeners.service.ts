import { Injectable, inject } from '@angular/core';
import { debounceTime } from 'rxjs';

import { BasicUserInfo } from '../../../account/shared/authentication/basic-user-info.model';
import { ApiResponse } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ApiEventTypes } from '../../../core/events/api-event-types';
import { InitOnce } from '../../../core/utils/init-once';
import { TillgoBasket, isAccepted } from '../models/tillgo-basket.model';
import { TillgoEndTripDone, TillgoError, TillgoStartDone } from '../models/tillgo-error.model';
import { TillgoTrip } from '../models/tillgo-trip.model';
import { TillgoEventKeys as Keys } from '../tillgo-event-keys';
import { TillgoConfig } from '../tillgo-constants';
import { TillgoBasketService } from './tillgo-basket.service';
import { TillgoCardCacheService } from './tillgo-card-cache.service';
import { TillgoEndTripService } from './tillgo-end-trip.service';
import { TillgoGdprService } from './tillgo-gdpr.service';
import { TillgoQueueService } from './tillgo-queue.service';
import { TillgoTripCacheService } from './tillgo-trip-cache.service';
import { TillgoUpdateService } from './tillgo-update.service';
import { TillgoService } from './tillgo.service';

/** Code of the end-of-trip answer that means success. */
export const END_TRIP_SUCCESS_CODE = 423;

/** The self-scan feature's standing reactions to the server's answers, login changes and its own events. */
@Injectable({ providedIn: 'root' })
export class TillgoListenersService {
  private readonly eventBusService = inject(EventBusService);
  private readonly tillgoService = inject(TillgoService);
  private readonly tillgoBasketService = inject(TillgoBasketService);
  private readonly tillgoQueueService = inject(TillgoQueueService);
  private readonly tillgoUpdateService = inject(TillgoUpdateService);
  private readonly tillgoGdprService = inject(TillgoGdprService);
  private readonly tillgoTripCacheService = inject(TillgoTripCacheService);
  private readonly vetraCardCacheService = inject(TillgoCardCacheService);
  private readonly tillgoEndTripService = inject(TillgoEndTripService);
  private readonly once = new InitOnce();

  /** Registers the reactions; `userInfo` is the basic user info that came before. */
  init(userInfo?: BasicUserInfo | null): void {
    if (!this.once.first()) {
      return;
    }
    this.startQueue();
    const bus = this.eventBusService;
    bus.registerHandler(Keys.auth_logout, () => {
      this.tillgoService.store = undefined;
      this.clearServices();
      this.tillgoTripCacheService.onLogout();
      this.vetraCardCacheService.onLogout();
    });
    bus.registerHandler(Keys.auth_login_done, () => {
      this.tillgoService.store = undefined;
      this.clearServices();
    });
    const onUserInfo = (info?: BasicUserInfo | null) => {
      if (info) {
        this.tillgoTripCacheService.onUserInfo(info);
        this.vetraCardCacheService.onUserInfo(info);
      }
    };
    bus.registerHandler(Keys.auth_user_basicinfo_done, (_d, info?: BasicUserInfo | null) => onUserInfo(info));
    bus.registerHandler(Keys.tillgo_trip_validated, (_d, trip?: TillgoTrip) => this.onTripValidated(trip));
    bus.registerHandler(Keys.tillgo_clear_trip, () => {
      void this.tillgoTripCacheService.onEndTrip().then(() => this.clearServices());
    });
    bus.registerHandler(ApiEventTypes.onResponse, (_d, answer?: ApiResponse) => {
      switch (answer?.name) {
        case Keys.tillgo_start:
          void this.onStartAnswer(answer);
          break;
        case Keys.tillgo_end_trip:
          void this.onEndTripAnswer(answer);
          break;
        case Keys.tillgo_get_basket:
          void this.onBasketAnswer(answer);
          break;
      }
    });
    onUserInfo(userInfo);
  }

  private startQueue(): void {
    this.tillgoQueueService.init();
    this.tillgoQueueService.onResponse$.subscribe((answer) => this.onLineAnswer(answer));
    this.tillgoQueueService.isLoading$.pipe(debounceTime(TillgoConfig.reviewQuietMs)).subscribe((loading) => {
      if (!loading) {
        this.tillgoBasketService.getBasket();
      }
    });
  }

  private onLineAnswer(answer: ApiResponse): void {
    if (answer.name === Keys.tillgo_add_item) {
      this.tillgoBasketService.onProductFound(answer);
    }
    if (!isAccepted(answer)) {
      this.eventBusService.throwEvent(Keys.tillgo_on_error, TillgoError.ITEM_NOT_FOUND);
      const call = this.tillgoUpdateService.currentCallItem;
      if (call) {
        this.tillgoQueueService.rebasePending(call.scanCode, call.qty - call.originalQty);
        if (call.originalQty > 0) {
          this.tillgoService.basket?.setQty(call.scanCode, call.originalQty);
          this.tillgoService.basketLinesChanged();
        }
      }
    }
    this.tillgoQueueService.signalNextCall();
  }

  private async onStartAnswer(answer: ApiResponse): Promise<void> {
    if (answer.code === 200) {
      const basket = TillgoBasket.fromBody(answer.body);
      this.tillgoQueueService.progrId = basket.progrId;
      this.tillgoBasketService.initBasket(basket);
      await this.tillgoTripCacheService.onStartTrip(this.tillgoService.store, this.tillgoService.vetraCard, basket);
      this.eventBusService.throwEvent(Keys.tillgo_start_done, { success: true } satisfies TillgoStartDone);
      return;
    }
    const errorType = (answer.body as { validationCustomerCmdAnswer?: { errorType?: unknown } } | null | undefined)
      ?.validationCustomerCmdAnswer?.errorType;
    const error =
      answer.code === 501
        ? TillgoError.STORE_NOT_AVAILABLE
        : errorType === 'ALREADY_SHOPPING'
          ? TillgoError.ALREADY_SHOPPING
          : undefined;
    this.eventBusService.throwEvent(Keys.tillgo_start_done, { success: false, error } satisfies TillgoStartDone);
  }

  private async onEndTripAnswer(answer: ApiResponse): Promise<void> {
    if (answer.code !== END_TRIP_SUCCESS_CODE) {
      this.eventBusService.throwEvent(Keys.tillgo_end_trip_done, { success: false, body: answer.body } satisfies TillgoEndTripDone);
      return;
    }
    await this.tillgoEndTripService.setTrip({
      vetracard: this.tillgoService.vetraCard?.number ?? '',
      timestamp: Date.now(),
      personUid: this.tillgoTripCacheService.personUid,
    });
    this.eventBusService.throwEvent(Keys.tillgo_end_trip_done, { success: true, body: answer.body } satisfies TillgoEndTripDone);
  }

  private async onBasketAnswer(answer: ApiResponse): Promise<void> {
    if (answer.code !== 200) {
      this.eventBusService.throwEvent(Keys.tillgo_on_error, TillgoError.BASKET);
      return;
    }
    const basket = TillgoBasket.fromBody(answer.body);
    this.tillgoQueueService.progrId = basket.progrId;
    this.tillgoUpdateService.onBasket(basket);
    await this.tillgoTripCacheService.onBasketChange(basket);
  }

  private onTripValidated(trip?: TillgoTrip): void {
    if (!trip) {
      return;
    }
    this.tillgoService.store = trip.store;
    this.tillgoService.vetraCard = trip.vetraCard;
    this.tillgoQueueService.progrId = trip.basket?.progrId;
    this.tillgoUpdateService.onBasket(trip.basket);
    this.tillgoBasketService.onBasket(trip.basket);
  }

  private clearServices(): void {
    this.tillgoService.clear();
    this.tillgoBasketService.clear();
    this.tillgoQueueService.clear();
    this.tillgoUpdateService.clear();
    this.tillgoGdprService.clear();
  }
}
