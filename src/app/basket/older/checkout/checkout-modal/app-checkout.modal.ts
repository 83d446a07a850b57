import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';

import { DriveEventKeys } from '../../../../catalogue/shared/drive-event-keys';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { CheckoutModalNavService, CheckoutModalStack, CheckoutPushOptions } from '../checkout-modal-nav.service';
import { CheckoutModalService } from '../checkout-modal.service';
import { DriveBasketPage } from '../pages/drive-basket/drive-basket.page';

/** The app's own back handling: registered later, the modal is asked first while it exists. */
export const CHECKOUT_MODAL_BACK_PRIORITY = 999;

/** Payload of "checkout/modal/nav/push". */
export interface CheckoutNavPush {
  component: unknown;
  navigationParams?: Record<string, unknown>;
  navigationOptions?: CheckoutPushOptions;
}

/** The older checkout: a full-screen modal holding its own page stack, the basket page first. */
@Component({
  selector: 'app-checkout-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-nav #navigationRoot></ion-nav>',
  styles: [`app-checkout-modal ion-nav { display: block; block-size: 100%; }`],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AppCheckoutModal implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navService = inject(CheckoutModalNavService);
  private readonly checkoutModalService = inject(CheckoutModalService);
  private readonly navigationService = inject(NavigationService);

  @ViewChild('navigationRoot', { static: true }) navigationRoot?: CheckoutModalStack;

  private handlerIds: (string | undefined)[] = [];
  private removeBackOverride?: () => void;

  ngOnInit(): void {
    const bus = this.eventBusService;
    this.handlerIds = [
      bus.registerHandler(DriveEventKeys.checkout_modal_nav_push, (_domain, push?: CheckoutNavPush) => {
        if (push?.component) {
          void this.navService.push(push.component, push.navigationParams, push.navigationOptions);
        }
      }),
      bus.registerHandler(DriveEventKeys.checkout_modal_nav_pop, () => void this.navService.pop()),
      bus.registerHandler(DriveEventKeys.checkout_modal_close, () => void this.checkoutModalService.closeModal()),
    ];
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(CHECKOUT_MODAL_BACK_PRIORITY, () => {
      void this.checkoutModalService.closeModal();
      return true;
    });
    if (this.navigationRoot) {
      this.navService.setNavRoot(this.navigationRoot);
    }
    const root: CheckoutNavPush = { component: DriveBasketPage, navigationOptions: { root: true } };
    bus.throwEvent(DriveEventKeys.checkout_modal_nav_push, root);
  }

  ngOnDestroy(): void {
    for (const id of this.handlerIds) {
      if (id) {
        this.eventBusService.unregisterHandlerByID(id);
      }
    }
    this.removeBackOverride?.();
    this.navService.reset();
    // However the modal went, it is no longer open.
    this.checkoutModalService.modalClosed();
  }
}
