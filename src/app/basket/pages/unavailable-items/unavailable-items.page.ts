import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';

/** Above the app's own back handling (999): hardware back does nothing while the page lives. */
export const UNAVAILABLE_ITEMS_BACK_PRIORITY = 1000;

/** Tells the customer that some basket products are unavailable; only its button leads back to the basket. */
@Component({
  selector: 'unavailable-items-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="unavailable-items" [forceOverscroll]="false">
    <div class="unavailable-items__body" data-page="ros/unavailableItems">
      <h1 class="unavailable-items__title">{{ 'ros.checkout.unavailable-items-page.title' | translate }}</h1>
      <p class="unavailable-items__text">{{ 'ros.checkout.unavailable-items-page.text' | translate }}</p>
      <button type="button" class="unavailable-items__cta" data-test="unavailable-items-cta" (click)="navigateToBasket()">
        {{ 'ros.checkout.unavailable-items-page.cta' | translate }}
      </button>
    </div>
  </ion-content>`,
  styles: [
    `.unavailable-items { --background: var(--q9-white); }
    .unavailable-items__body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; min-height: 100%; padding: 32px 24px; box-sizing: border-box; text-align: center; }
    .unavailable-items__title { margin: 0; color: var(--q9-basket-blue); font-size: var(--font-size-20); font-weight: 700; }
    .unavailable-items__text { margin: 0; color: var(--q9-gray-102); font-size: var(--font-size-15); }
    .unavailable-items__cta { min-width: 200px; margin-top: 16px; padding: 14px 24px; border: 0; border-radius: 24px; background: var(--q9-shop-red); color: var(--q9-white); font-size: var(--font-size-15); font-weight: 700; }`,
  ],
  standalone: false,
})
export class UnavailableItemsPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly backHold: Subscription = inject(Platform).backButton.subscribeWithPriority(UNAVAILABLE_ITEMS_BACK_PRIORITY, () => undefined);

  constructor() {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, 'UnavailableItems');
  }

  navigateToBasket(): void {
    this.bus.throwEvent(RosEventKeys.app_nav_pop);
  }

  ngOnDestroy(): void {
    this.backHold.unsubscribe();
  }
}
