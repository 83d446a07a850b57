import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { OrderService } from '../../basket/shared/older/services/order.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { StorePickerAuthService } from '../../stores/shared/services/store-picker-auth.service';
import { StorePickerCartService } from '../../stores/shared/services/store-picker-cart.service';
import { StorePickerConfig, StorePickerConfigService } from '../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService, StorePickerStack } from '../../stores/shared/services/store-picker-nav.service';
import { KeyboardOverlapService } from '../../ui/device/keyboard-overlap.service';
import { StorePickerTimeSlotService } from '../services/store-picker-time-slot.service';
import { StorePickerEventKeys } from '../../stores/shared/store-picker-event-keys';

/** The app-wide back handling's priority: the popup registers later, so it is asked first while it exists. */
export const POPUP_BACK_PRIORITY = 999;

/** The store picker: a modal holding nothing but the picker's own page stack. */
@Component({
  selector: 'storepicker-popup',
  template: '<ion-nav #stack></ion-nav>',
  // The kit's popup look keeps a page in the flow; the pages of the popup's stack lie on top of each other.
  styles: [
    `ion-modal.storepicker-popup .ion-page { position: absolute; inset: 0; max-height: none; contain: layout size style; }
     ion-modal.storepicker-popup ion-nav { display: block; block-size: 100%; }`,
  ],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerPopupModal implements AfterViewInit, OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly navService = inject(StorePickerNavService);
  private readonly cartService = inject(StorePickerCartService);
  private readonly configService = inject(StorePickerConfigService);
  private readonly authService = inject(StorePickerAuthService);
  private readonly timeSlotService = inject(StorePickerTimeSlotService);
  private readonly orderService = inject(OrderService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);

  /** Inputs, set by the opener as properties of the modal's component. */
  services: string[] = ['CAR_TRUNK', 'STORE'];
  context?: string;
  preventClose = false;
  preventToNavAfterDismiss = false;

  @ViewChild('stack', { static: true }) stack?: StorePickerStack;

  private closeHandlerId?: string;
  private backButton?: Subscription;

  constructor() {
    this.orderService.toggleRefresh(true);
  }

  ngAfterViewInit(): void {
    if (this.stack) {
      this.navService.setNavRoot(this.stack);
    }
    const config: StorePickerConfig = { services: this.services, context: this.context, preventClose: this.preventClose };
    const start: NavigationRequest = { key: 'storePicker', params: { config } };
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, start);
    this.closeHandlerId = this.eventBus.registerHandler(StorePickerEventKeys.core_close_app, () => this.close());
    this.backButton = this.platform.backButton.subscribeWithPriority(POPUP_BACK_PRIORITY, () => this.close());
  }

  ionViewDidEnter(): void {
    this.keyboardOverlapService.unload();
  }

  ionViewDidLeave(): void {
    this.keyboardOverlapService.init();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    const services = this.services ?? [];
    if (services.length > 0 && !services.includes('PRICE_CHECKER') && !this.preventToNavAfterDismiss) {
      this.orderService.onStorePickerDismiss(this.cartService.hasCart);
    }
    this.cartService.clearCart();
    if (this.closeHandlerId) {
      this.eventBus.unregisterHandlerByID(this.closeHandlerId);
    }
    // Whatever closed the popup (the back button throws no "core/closeApp"), nothing of this run is kept.
    this.timeSlotService.reset();
    this.configService.reset();
    this.authService.reset();
  }

  private close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
