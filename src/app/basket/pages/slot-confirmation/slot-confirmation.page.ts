import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subscription, catchError, finalize, of, switchMap, take } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { RosStoreService } from '../../../stores/shared/services/ros-store.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import type { RosBasket } from '../../shared/models/ros-basket.model';
import type { RosSlot } from '../../shared/models/ros-slot.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { RosBasketService } from '../../shared/services/ros-basket.service';
import { SlotService } from '../../shared/services/slot.service';
import { slotPickerEvent } from '../slot-selection/slot-picker-event';

/** The three lines of the delivery address or the pickup store. */
export interface ShownAddress {
  readonly lines: readonly [string, string, string];
}

const joined = (...parts: (string | number | null | undefined)[]) => parts.filter((part) => part !== undefined && part !== null && part !== '').join(' ');

/** The checkout's slot step: the address or store, the basket's slot checked afresh, another slot to pick. */
@Component({
  selector: 'page-slot-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slot-confirmation.page.html',
  styleUrls: ['./slot-confirmation.page.scss'],
  standalone: false,
})
export class SlotConfirmationPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly slotService = inject(SlotService);
  private readonly rosStoreService = inject(RosStoreService);
  private readonly subscriptions = new Subscription();

  basket?: RosBasket;
  readonly isHomeDelivery = signal(false);
  readonly basketAddress = signal<ShownAddress | undefined>(undefined);
  readonly selectedSlot = signal<RosSlot | null | undefined>(undefined);
  readonly slotCheckWasLoaded = signal(false);
  readonly confirming = signal(false);

  constructor() {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, 'CheckoutSlotSelect');
    this.subscriptions.add(
      inject(RosBasketService)
        .idleBasket$()
        .subscribe((basket) => this.start(basket)),
    );
  }

  readonly slotIsFine = computed(() => {
    const slot = this.selectedSlot();
    return !!slot && slot.isAvailable && !slot.isInPast;
  });

  onSlotSelected(slot: RosSlot): void {
    this.selectedSlot.set(slot);
  }

  async confirm(): Promise<void> {
    const slot = this.selectedSlot();
    if (!slot || !this.slotIsFine() || this.confirming()) {
      return;
    }
    this.confirming.set(true);
    await this.loadingService.show();
    this.slotService
      .setSlotToBasket$(slot, true)
      .pipe(
        take(1),
        finalize(() => {
          this.confirming.set(false);
          void this.loadingService.hide();
        }),
      )
      .subscribe({
        next: () => {
          if (this.basket) {
            this.bus.throwEvent(RosEventKeys.analytics_track_event, slotPickerEvent(this.basket));
            this.bus.throwEvent(RosEventKeys.analytics_track_checkout_screens, { type: 'add_shipping_info', data: this.basket });
          }
          this.bus.throwEvent(RosEventKeys.navigate, { key: RosPageKeys.summary });
        },
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private start(basket: RosBasket): void {
    this.basket = basket;
    this.isHomeDelivery.set(!!basket.shipmentMethod?.isHomeDelivery);
    this.subscriptions.add(
      this.slotService
        .checkSlotAvailability$(basket.slot)
        .pipe(catchError(() => of(null)))
        .subscribe((slot) => {
          this.selectedSlot.set(slot);
          this.slotCheckWasLoaded.set(true);
        }),
    );
    if (this.isHomeDelivery()) {
      const address = basket.shipment?.shippingAddress;
      this.basketAddress.set({
        lines: [joined(address?.firstName, address?.lastName), joined(address?.number, address?.street), joined(address?.postalCode, address?.city)],
      });
      return;
    }
    if (!basket.storeId) {
      return;
    }
    this.subscriptions.add(
      of(basket.storeId)
        .pipe(
          switchMap((id) => this.rosStoreService.getStoreById$(id).pipe(take(1))),
          catchError(() => of(null)),
        )
        .subscribe((store) => {
          if (store) {
            this.basketAddress.set({ lines: [store.displayName ?? store.name ?? '', store.address ?? '', joined(store.postalCode, store.city)] });
          }
        }),
    );
  }
}
