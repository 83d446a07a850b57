import { CommonModule } from '@angular/common';
import { Component, NgModule, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, catchError, filter, map, of, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../../account/authentication/authentication.service';
import { UserService } from '../../account/user/user.service';
import { BasketState } from '../../basket/models/basket-state.model';
import type { RosSlot } from '../../basket/models/ros-slot.model';
import { ShippingMethodType } from '../../basket/models/ros-shipment.model';
import { RosBasketService } from '../../basket/services/ros-basket.service';
import { SlotService } from '../../basket/services/slot.service';
import { StorePickerSlotStatusModule } from '../components/storepicker-slot-status/storepicker-slot-status.module';

const loadMethodModal = () =>
  import('../../basket/components/shipping-methods/shipping-methods.module').then((m) => m.AvailableShippingMethodsModal);

const METHOD_KEYS: Readonly<Record<string, string>> = {
  [ShippingMethodType.HomeDelivery]: 'ros.storepicker-status.HD',
  [ShippingMethodType.PickUpInStore]: 'ros.storepicker-status.PU',
  [ShippingMethodType.ExpressDelivery]: 'ros.storepicker-status.EX',
};

/** The three method cards of the no-method view, with the pictures and times the home page fixes. */
export const METHOD_CARDS = [
  { key: 'ros.storepicker-status.HD', image: 'assets/images/ros-storepicker/hd-truck.svg', alt: 'homedelivery', time: '24h' },
  { key: 'ros.storepicker-status.PU', image: 'assets/images/ros-storepicker/pu-car.svg', alt: 'store pickup', time: '24h' },
  { key: 'ros.storepicker-status.EX', image: 'assets/images/ros-storepicker/express-bag.svg', alt: 'fast homedelivery', time: '2h' },
] as const;

/**
 * Stand-in of the order-method status block until the online shop's delivery pages land: nothing for a
 * guest; signed in, the basket's method with its slot (or the next free one as a suggestion), or a welcome
 * with the three methods, each opening the method choice.
 */
@Component({
  selector: 'storepicker-status',
  standalone: false,
  template: `
    @if (signedIn) {
      @if (orderMethod) {
        <div id="order-method-selected" class="order-method" data-test="order-method-selected">
          <div class="order-method__row">
            <span id="selected-method" class="order-method__label">{{ orderMethod | translate }}</span>
            <button type="button" class="order-method__other" (click)="openMethodModal()">
              <span class="q9-icon icon-sort" aria-hidden="true"></span>{{ 'ros.storepicker-status.other-order-method' | translate }}
            </button>
          </div>
          <storepicker-slot-status [slot]="orderSlot" [isSlotSuggestion]="slotIsSuggested"></storepicker-slot-status>
        </div>
      } @else {
        <div id="no-order-method" class="order-method" data-test="no-order-method">
          <img class="order-method__top" src="assets/images/ros-storepicker/shoppinglist.svg" alt="shop your products online" />
          <p class="order-method__welcome">{{ 'ros.storepicker-status.welcome' | translate: { name: firstName } }}</p>
          <p>{{ 'ros.storepicker-status.sub-title' | translate }}</p>
          <div class="order-method__cards">
            @for (card of cards; track card.key) {
              <button type="button" class="order-method__card" data-test="order-method-card" (click)="openMethodModal()">
                <img [src]="card.image" [alt]="card.alt" />
                <span>{{ card.key | translate }}</span>
                <small>{{ 'ros.storepicker-status.estimate' | translate: { time: card.time } }}</small>
              </button>
            }
          </div>
        </div>
      }
    }
  `,
  styles: [
    '.order-method { margin: 12px 16px; padding: 12px 16px; border-radius: 12px; background: var(--ion-color-light, #fff); box-shadow: 0 1px 4px rgba(0,0,0,.12); }',
    '.order-method__row { display: flex; justify-content: space-between; align-items: center; margin-bottom: 8px; } .order-method__label { font-weight: 600; }',
    '.order-method__other { border: 0; background: none; color: var(--ion-color-primary, #0070b8); font-size: 13px; }',
    '.order-method__top { display: block; width: 56px; margin: 0 auto 8px; } .order-method__welcome { font-weight: 600; } .order-method p { margin: 4px 0; text-align: center; }',
    '.order-method__cards { display: flex; gap: 8px; margin-top: 8px; } .order-method__card { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 8px 4px; border: 1px solid #dcdcdc; border-radius: 10px; background: none; color: inherit; font-size: 13px; } .order-method__card img { width: 40px; height: 40px; }',
  ],
})
export class StorePickerStatusStandIn implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();

  readonly cards = METHOD_CARDS;
  signedIn = false;
  orderMethod?: string;
  orderSlot: RosSlot | null = null;
  slotIsSuggested = false;
  firstName = '';

  constructor() {
    const rosBasketService = inject(RosBasketService);
    const slotService = inject(SlotService);
    const userService = inject(UserService);
    this.subscriptions.add(
      inject(AuthenticationService)
        .isAuthenticated$.pipe(
          take(1),
          filter((signedIn) => signedIn),
          switchMap(() => {
            this.signedIn = true;
            this.subscriptions.add(userService.fetchUserInfo$().subscribe({ next: (user) => (this.firstName = user?.firstname ?? ''), error: () => undefined }));
            return rosBasketService.basket$;
          }),
          filter(({ state, basket }) => state === BasketState.idle && !!basket),
          switchMap(({ basket }) => {
            const type = basket!.shipmentMethod?.type;
            if (!type) {
              return of({ method: undefined, slot: null, suggested: false });
            }
            if (basket!.slot) {
              return of({ method: METHOD_KEYS[type], slot: basket!.slot, suggested: false });
            }
            return slotService.getNextAvailableSlot$().pipe(
              take(1),
              catchError(() => of(null)),
              map((slot) => ({ method: METHOD_KEYS[type], slot, suggested: true })),
            );
          }),
        )
        .subscribe(({ method, slot, suggested }) => {
          this.orderMethod = method;
          this.orderSlot = slot;
          this.slotIsSuggested = suggested;
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async openMethodModal(): Promise<void> {
    const modal = await this.modalController.create({ component: await loadMethodModal(), componentProps: { showExpressAsOption: true }, cssClass: 'q9-popup' });
    await modal.present();
  }
}

@NgModule({
  declarations: [StorePickerStatusStandIn],
  imports: [CommonModule, TranslatePipe, StorePickerSlotStatusModule],
  exports: [StorePickerStatusStandIn],
})
export class StorePickerStatusStandInModule {}
