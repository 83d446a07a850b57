import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { PagerLoadEvent } from '../../../../ui/pagers/pager-load-event';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { TillgoBasketItem } from '../../models/tillgo-basket-item.model';
import { TillgoBasket } from '../../models/tillgo-basket.model';
import { TillgoBasketService } from '../../services/tillgo-basket.service';
import { TillgoService } from '../../services/tillgo.service';
import { TillgoEventKeys as Keys } from '../../tillgo-event-keys';
import { TillgoConfirmCheckoutComponent } from './tillgo-confirm-checkout.component';

/** The basket tab: lines with their quantity controls, the total and the way to the checkout. */
@Component({
  selector: 'tillgo-basket',
  templateUrl: './tillgo-basket.component.html',
  styleUrls: ['./tillgo-basket.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoBasketComponent implements OnInit {
  private readonly eventBusService = inject(EventBusService);
  private readonly tillgoService = inject(TillgoService);
  private readonly loadingService = inject(LoadingService);
  readonly isLoading$ = inject(TillgoBasketService).isLoading$;
  readonly skeletons = [0, 1, 2, 3, 4, 5];

  @ViewChild(TillgoConfirmCheckoutComponent, { static: true }) confirmCheckout!: TillgoConfirmCheckoutComponent;

  /** Read from the service's signal: a line set to 0 in place leaves the list. */
  get basket(): TillgoBasket | undefined {
    return this.tillgoService.basketState();
  }

  get loadedLines(): TillgoBasketItem[] {
    return this.basket?.items.loadedSource ?? [];
  }

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TillgoBasketPopup');
  }

  trackByScanCode(_index: number, line: TillgoBasketItem): string | undefined {
    return line.scanCode;
  }

  loadMore(event: Event): void {
    this.basket?.items.loadMore(event as unknown as PagerLoadEvent);
  }

  endTrip(): void {
    this.confirmCheckout.onClose = (confirmed) => {
      if (confirmed) {
        void this.loadingService.show().then(() => this.tillgoService.endTrip());
      }
    };
    this.confirmCheckout.open();
  }
}
