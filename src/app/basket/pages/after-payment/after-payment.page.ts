import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { RosBasketService } from '../../shared/services/ros-basket.service';

/** Above the app's own back handling (999): hardware back does nothing while the page lives. */
export const AFTER_PAYMENT_BACK_PRIORITY = 1000;

/** Shown while the hosted payment page is open in the browser. */
@Component({
  selector: 'page-after-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './after-payment.page.html',
  styleUrls: ['./after-payment.page.scss'],
  standalone: false,
})
export class AfterPaymentPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly backHold: Subscription = inject(Platform).backButton.subscribeWithPriority(AFTER_PAYMENT_BACK_PRIORITY, () => undefined);

  /** Back to the home page without a payment check; the basket is fetched again. */
  backHome(): void {
    this.rosBasketService.getBasket({ refresh: true });
    this.bus.throwEvent(EVENT_TYPE.navigate, { key: 'dashboard' });
  }

  ngOnDestroy(): void {
    this.backHold.unsubscribe();
  }
}
