import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { dismissOwnModal } from '../../../ui/modals/own-modal';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';

/** Screen name and event name per outcome of a placed order. */
const TRACKING: Readonly<Record<string, { view: string; event?: string }>> = {
  success: { view: 'CreatedOrderSuccess' },
  refused: { view: 'CreatedOrderRefused', event: 'payment_refused' },
  cancelled: { view: 'CreatedOrderCanceled', event: 'purchase_cancelled' },
};

/** The created-order popup: the outcome of a placed order, and a close button. */
@Component({
  selector: 'created-order-page',
  templateUrl: './created-order.page.html',
  styleUrls: ['./created-order.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CreatedOrderPage implements OnInit {
  private readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** "success", "refused" or "cancelled". */
  @Input() placedOrderStatus?: string;

  /** The outcome when it is one of the three; texts exist for those only. */
  get status(): string | undefined {
    return this.placedOrderStatus && TRACKING[this.placedOrderStatus] ? this.placedOrderStatus : undefined;
  }

  ngOnInit(): void {
    const tracking = this.status ? TRACKING[this.status] : undefined;
    if (!tracking) {
      return;
    }
    this.eventBusService.throwEvent(Keys.analytics_track_view, tracking.view);
    if (tracking.event) {
      this.eventBusService.throwEvent(Keys.analytics_track_event, tracking.event);
    }
  }

  close(): void {
    void dismissOwnModal(this.host, this.modalController);
  }
}
