import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, take } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../../core/events/event-type';
import { RosPageKeys } from '../../../../catalogue/shared/ros-page-keys';
import { RosAuthenticationService } from '../../services/ros-authentication.service';
import { RosBasketService } from '../../services/ros-basket.service';

/** The basket button of page headers: the number of basket lines; a tap opens the basket, or the login prompt for a guest. */
@Component({
  selector: 'basket-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="basket-icon" data-test="basket-icon" (click)="openBasket()">
    <img class="basket-icon__image" src="assets/svg/ros/basket-icon.svg" alt="" />
    <span class="visually-hidden">{{ 'general.a11y.basket' | translate }} </span>
    @if ((basketLines$ | async) || 0; as count) {
      <span class="basket-icon__badge" data-test="basket-icon-count">{{ count }}</span>
    }
  </button>`,
  styles: [
    `.basket-icon { position: relative; display: flex; align-items: center; padding: 4px 8px; border: 0; background: none; }
    .basket-icon__image { width: 26px; height: 26px; }
    .basket-icon__badge { position: absolute; top: -2px; right: 0; min-width: 18px; padding: 0 4px; border-radius: 9px; background: var(--ion-color-danger); color: var(--q9-white); font-size: var(--font-size-11); font-weight: 700; line-height: 18px; text-align: center; }`,
  ],
  standalone: false,
})
export class BasketIconComponent implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly rosAuthenticationService = inject(RosAuthenticationService);
  private readonly count = new BehaviorSubject(0);
  // A snapshot without a basket (a fetch under way) keeps the last count.
  private readonly following: Subscription = inject(RosBasketService).basket$.subscribe(({ basket }) => {
    if (basket) {
      this.count.next(basket.products?.length ?? 0);
    }
  });

  readonly basketLines$: Observable<number> = this.count.asObservable();

  openBasket(): void {
    this.authenticationService.isAuthenticated$.pipe(take(1)).subscribe((signedIn) => {
      if (signedIn) {
        this.bus.throwEvent(EVENT_TYPE.navigate, { key: RosPageKeys.basket });
      } else {
        void this.rosAuthenticationService.showLoginModal();
      }
    });
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }
}
