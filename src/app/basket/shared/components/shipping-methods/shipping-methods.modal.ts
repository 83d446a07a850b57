import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { take } from 'rxjs';

import type { UserAddress } from '../../../../account/shared/user/user.model';
import { RosEventKeys } from '../../../../catalogue/shared/ros-event-keys';
import { PlatformAdapter } from '../../../../core/adapters/platform/platform.adapter';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { RosAddress } from '../../models/ros-address.model';
import type { ShippingCost, ShippingMethodKey } from '../../models/shipping-cost.model';
import { RosPageKeys } from '../../../../catalogue/shared/ros-page-keys';
import { ShippingMethodService } from '../../services/shipping-method.service';
import { EXPRESS_PARTNER_APP_PAGES } from './express-partner-app';
import { METHOD_LOOKS, METHOD_MODAL_BACK_PRIORITY } from './shipping-method-keys';

const TRACKING: Readonly<Record<ShippingMethodKey, { screen: string; picker: string; tier: string }>> = {
  expressDelivery: { screen: 'ExpressDeliveryOverview', picker: 'express delivery overview', tier: 'express collection' },
  pickUpInStore: { screen: 'StoreCollectionOverview', picker: 'store collection overview', tier: 'store collection' },
  homeDelivery: { screen: 'HomeDeliveryOverview', picker: 'home delivery overview', tier: 'home delivery' },
};

/** The profile address as one line: street, number, city and postal code, missing parts left empty. */
export function addressLine(address: UserAddress): string {
  return [address.street ?? '', address.number ?? '', address.city ?? '', address.zipCode ?? ''].join(' ');
}

/** One delivery method: whether the profile address qualifies, its costs and the action that applies it. */
@Component({
  selector: 'shipping-methods-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shipping-methods.modal.html',
  styleUrls: ['./shipping-methods.modal.scss'],
  standalone: false,
})
export class ShippingMethodsModal {
  private readonly modalController = inject(ModalController);
  private readonly bus = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly platform = inject(PlatformAdapter);
  private removeBackOverride?: () => void;

  @Input() type?: ShippingMethodKey;
  @Input() costs?: ShippingCost;
  @Input() address?: UserAddress | null;
  @Input() isAddressPossible?: unknown;

  get look() {
    return this.type ? METHOD_LOOKS[this.type] : undefined;
  }

  get addressText(): string | null {
    return this.address && this.type !== 'pickUpInStore' ? addressLine(this.address) : null;
  }

  get accepted(): boolean {
    return this.isAddressPossible === true;
  }

  ionViewDidEnter(): void {
    this.sendTrackingEvents();
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(METHOD_MODAL_BACK_PRIORITY, () => {
      void this.dismiss();
      return true;
    });
  }

  ionViewWillLeave(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }

  /** Runs the action of `method`, when given, without waiting for it, then closes. */
  async dismiss(method?: ShippingMethodKey): Promise<void> {
    if (method === 'homeDelivery' && this.address) {
      const address = new RosAddress({ street: this.address.street, number: this.address.number, postalCode: String(this.address.zipCode ?? ''), city: this.address.city });
      this.shippingMethodService.setMethodHomeDelivery$(address).pipe(take(1)).subscribe({ error: () => undefined });
    } else if (method === 'pickUpInStore') {
      this.bus.throwEvent(RosEventKeys.navigate, { key: RosPageKeys.storeSelection });
    } else if (method === 'expressDelivery') {
      void this.systemBrowser.open(this.platform.isIos() ? EXPRESS_PARTNER_APP_PAGES.ios : EXPRESS_PARTNER_APP_PAGES.android);
    }
    await this.modalController.dismiss().catch(() => undefined);
  }

  async openStorepickerHdAddress(): Promise<void> {
    this.bus.throwEvent(RosEventKeys.navigate, { key: RosPageKeys.addressSelection });
    await this.modalController.dismiss().catch(() => undefined);
  }

  sendTrackingEvents(): void {
    if (!this.type) {
      return;
    }
    const tracking = TRACKING[this.type];
    this.bus.throwEvent(RosEventKeys.analytics_track_view, tracking.screen);
    this.bus.throwEvent(RosEventKeys.analytics_track_event, {
      name: 'delivery_method_picker_screen_view',
      delivery_method_picker_screen: tracking.picker,
      shipping_tier: tracking.tier,
      ...(this.type === 'homeDelivery' ? { zipcode: this.address?.zipCode } : {}),
    });
  }
}
