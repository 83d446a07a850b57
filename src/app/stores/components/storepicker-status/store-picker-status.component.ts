import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Type, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { EMPTY, Observable, Subscription, catchError, filter, firstValueFrom, map, merge, of, switchMap, take, tap } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import type { UserAddress } from '../../../account/shared/user/user.model';
import { UserService } from '../../../account/shared/user/user.service';
import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import type { RosAddress } from '../../../basket/shared/models/ros-address.model';
import type { RosBasket } from '../../../basket/shared/models/ros-basket.model';
import { RosShippingMethod, ShippingMethodType } from '../../../basket/shared/models/ros-shipment.model';
import type { RosSlot } from '../../../basket/shared/models/ros-slot.model';
import type { ShippingMethodKey } from '../../../basket/shared/models/shipping-cost.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { ShippingCostService } from '../../../basket/shared/services/shipping-cost.service';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { SlotService } from '../../../basket/shared/services/slot.service';
import type { RosStore } from '../../shared/models/ros-store.model';
import { escapeText } from '../../shared/services/escape-text';
import { RosStoreService } from '../../shared/services/ros-store.service';

export interface MethodModals {
  ShippingMethodsModal: Type<unknown>;
  AvailableShippingMethodsModal: Type<unknown>;
}

const loadMethodModals = (): Promise<MethodModals> => import('../../../basket/shared/components/shipping-methods/shipping-methods.module');

const PICTURES: Readonly<Record<ShippingMethodType, string>> = {
  [ShippingMethodType.HomeDelivery]: 'assets/images/ros-storepicker/hd-truck.svg',
  [ShippingMethodType.PickUpInStore]: 'assets/images/ros-storepicker/pu-car.svg',
  [ShippingMethodType.ExpressDelivery]: 'assets/images/ros-storepicker/express-bag.svg',
};

/** The cards of the no-method view, in their order. */
export const METHOD_CARDS: readonly { type: ShippingMethodKey; titleKey: string; image: string; alt: string; time: string }[] = [
  { type: 'homeDelivery', titleKey: 'ros.storepicker-status.HD', image: PICTURES[ShippingMethodType.HomeDelivery], alt: 'homedelivery', time: '24h' },
  { type: 'pickUpInStore', titleKey: 'ros.storepicker-status.PU', image: PICTURES[ShippingMethodType.PickUpInStore], alt: 'store pickup', time: '24h' },
  { type: 'expressDelivery', titleKey: 'ros.storepicker-status.EX', image: PICTURES[ShippingMethodType.ExpressDelivery], alt: 'fast homedelivery', time: '2h' },
];

/** The pickup store as markup: its name in bold, a line break, then address and city. */
export function storeAddressMarkup(store: RosStore): string {
  return `<b>${escapeText(store.displayName)}</b><br>${escapeText(store.address)}, ${escapeText(store.city)}`;
}

/** A delivery address as markup: street, number and box (left out when all are missing), a break, postcode and city. */
export function deliveryAddressMarkup(address: RosAddress | null | undefined): string {
  const first = [address?.street, address?.number, address?.postBox];
  const line1 = first.some((part) => !!part) ? first.map(escapeText).join(' ') + '<br>' : '';
  return line1 + `${escapeText(address?.postalCode)} ${escapeText(address?.city)}`;
}

/** The postcode of a profile address as text, or null when it is no number. */
export function postcodeText(address: UserAddress | null | undefined): string | null {
  const zip = address?.zipCode;
  return zip === undefined || zip === null || `${zip}`.trim() === '' || Number.isNaN(Number(zip)) ? null : String(zip);
}

/** How the live basket reaches the customer (method, address, slot), or the three methods as cards. */
@Component({
  selector: 'storepicker-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-picker-status.component.html',
  styleUrls: ['./store-picker-status.component.scss'],
  standalone: false,
})
export class StorePickerStatusComponent implements OnInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly userService = inject(UserService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly slotService = inject(SlotService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly shippingCostService = inject(ShippingCostService);
  private readonly rosStoreService = inject(RosStoreService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  private modalOpen = false;
  /** Replaced in tests. */
  loadModals: () => Promise<MethodModals> = loadMethodModals;

  readonly cards = METHOD_CARDS;
  readonly signedIn$: Observable<boolean> = this.authenticationService.isAuthenticated$;
  readonly username = signal('');
  readonly userAddress = signal<UserAddress | undefined>(undefined);
  readonly methods = signal({ homeDelivery: false, pickUpInStore: false, expressDelivery: false });
  readonly orderMethod = signal<RosShippingMethod | undefined>(undefined);
  readonly orderAddress = signal<string | undefined>(undefined);
  readonly orderSlot = signal<RosSlot | null>(null);
  readonly slotIsSuggested = signal(false);

  get showsMethod(): boolean {
    return !!this.orderMethod() && !!this.orderAddress();
  }

  get methodLabelKey(): string {
    return this.orderMethod()?.type === ShippingMethodType.PickUpInStore ? 'ros.storepicker-status.PU-short' : 'ros.storepicker-status.HD-short';
  }

  get methodPicture(): string {
    const type = this.orderMethod()?.type;
    return (type && PICTURES[type]) || PICTURES[ShippingMethodType.HomeDelivery];
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.authenticationService.isAuthenticated$
        .pipe(
          take(1),
          filter((signedIn) => signedIn),
          switchMap(() => this.rosBasketService.basket$),
          map(({ basket }) => basket),
          filter((basket): basket is RosBasket => !!basket),
          switchMap((basket) => this.follow$(basket)),
        )
        .subscribe(),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  openAddressPage(): void {
    const key = this.orderMethod()?.type === ShippingMethodType.PickUpInStore ? RosPageKeys.storeSelection : RosPageKeys.addressSelection;
    this.bus.throwEvent(RosEventKeys.navigate, { key });
  }

  async openOtherMethods(): Promise<void> {
    try {
      const { AvailableShippingMethodsModal } = await this.loadModals();
      const modal = await this.modalController.create({ component: AvailableShippingMethodsModal, cssClass: 'q9-popup' });
      await modal.present();
    } catch (error) {
      console.error('delivery-method modal could not open', error);
    }
  }

  /** Opens the modal of one card's method; a tap while one is being prepared or shown does nothing. */
  async openMethodModal(type: ShippingMethodKey): Promise<void> {
    if (this.modalOpen) {
      return;
    }
    this.modalOpen = true;
    try {
      const postcode = postcodeText(this.userAddress());
      const availability = postcode
        ? await firstValueFrom(this.shippingMethodService.getShippingMethodByPostalCode$(postcode).pipe(catchError(() => of(null))), { defaultValue: null })
        : null;
      const costs = await firstValueFrom(this.shippingCostService.shippingCost$.pipe(catchError(() => of([]))), { defaultValue: [] });
      const { ShippingMethodsModal } = await this.loadModals();
      const modal = await this.modalController.create({
        component: ShippingMethodsModal,
        cssClass: 'q9-popup',
        componentProps: {
          type,
          costs: costs.find((cost) => cost.shippingMethod === type),
          isAddressPossible: availability ? availability[type] : undefined,
          address: this.userAddress(),
        },
      });
      void modal.onDidDismiss().then(() => (this.modalOpen = false));
      await modal.present();
    } catch (error) {
      console.error('delivery-method modal could not open', error);
      this.modalOpen = false;
    }
  }

  private follow$(basket: RosBasket): Observable<unknown> {
    const method = basket.shipmentMethod;
    if (!method?.type) {
      return this.userService.fetchUserInfo$().pipe(
        take(1),
        catchError(() => of(null)),
        tap((user) => {
          this.username.set(user?.firstname ?? '');
          this.userAddress.set(user?.address);
          this.methods.set({ homeDelivery: true, pickUpInStore: true, expressDelivery: true });
          this.orderMethod.set(undefined);
        }),
      );
    }
    this.orderMethod.set(method);
    const address$ =
      method.type === ShippingMethodType.PickUpInStore
        ? this.rosStoreService.getStoreById$(basket.storeId ?? '').pipe(
            take(1),
            tap((store) => this.orderAddress.set(storeAddressMarkup(store))),
            catchError(() => EMPTY),
          )
        : of(deliveryAddressMarkup(basket.shipment?.shippingAddress)).pipe(tap((markup) => this.orderAddress.set(markup)));
    const slot$ = basket.slot
      ? of(basket.slot).pipe(tap((slot) => (this.orderSlot.set(slot), this.slotIsSuggested.set(false))))
      : this.slotService.getNextAvailableSlot$().pipe(
          take(1),
          catchError(() => of(null)),
          tap((slot) => (this.orderSlot.set(slot), this.slotIsSuggested.set(!!slot))),
        );
    return merge(address$, slot$);
  }
}
