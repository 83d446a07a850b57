import { AsyncPipe, CommonModule } from '@angular/common';
import { Component, NgModule, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';

import { AuthenticationService } from '../../account/authentication/authentication.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { RosPageKeys } from '../ros-page-keys';
import { RosBasketService } from '../services/ros-basket.service';

/** Stand-in of the basket badge until the basket pages land: the number of lines; a tap opens the basket or the login. */
@Component({
  selector: 'basket-icon',
  template: `<button type="button" class="basket-icon" data-test="basket-icon" aria-label="basket" (click)="open()">
    <span class="q9-icon icon-cart"></span>
    @if ((count$ | async) || 0; as count) {
      <span class="basket-icon__badge" data-test="basket-icon-count">{{ count }}</span>
    }
  </button>`,
  styles: [
    '.basket-icon { position: relative; padding: 0.25rem 0.5rem; border: 0; background: none; color: inherit; font-size: 22px; } .basket-icon__badge { position: absolute; top: -0.125rem; right: 0; min-width: 1.125rem; padding: 0 0.25rem; border-radius: 0.5625rem; background: #f60515; color: #fff; font-size: 0.6875rem; line-height: 1.125rem; }',
  ],
  standalone: false,
})
export class BasketIconComponent {
  private readonly eventBusService = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  readonly count$: Observable<number> = inject(RosBasketService).products$.pipe(map((lines) => lines.length));

  open(): void {
    this.authenticationService.isAuthenticated$.pipe(take(1)).subscribe((signedIn) => {
      if (signedIn) {
        this.eventBusService.throwEvent('app/navigate', { key: RosPageKeys.basket });
      } else {
        this.eventBusService.throwEvent('authentication/navigateToLogin');
      }
    });
  }
}

@NgModule({ declarations: [BasketIconComponent], imports: [CommonModule, AsyncPipe], exports: [BasketIconComponent] })
export class BasketIconModule {}
