import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, debounceTime, finalize, take } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import type { RosSlot } from '../../shared/models/ros-slot.model';
import { RosBasketService } from '../../shared/services/ros-basket.service';
import { SlotService } from '../../shared/services/slot.service';
import { slotPickerEvent } from './slot-picker-event';

/** The page stack must have been still this long before the page reads its parameter. */
export const NAV_PARAMS_STILL_MS = 300;

/** Changes the basket's slot outside the checkout: a tap on a free slot writes it and returns. */
@Component({
  selector: 'page-slot-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header titleTranslationKey="ros.storepicker.slot-selection.choose-timeslot" backgroundColor="var(--q9-white)"></app-header>
    <ion-content [scrollY]="hasSlots()" data-page="ros/slotSelection">
      <slot-selection [selectedSlotId]="selectedSlotId()" (hasSlots)="hasSlots.set($event)" (onSlotSelected)="onSlotSelected($event)"></slot-selection>
    </ion-content>`,
  styles: ['ion-content { --background: var(--q9-white); }'],
  standalone: false,
})
export class SlotSelectionPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly slotService = inject(SlotService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly subscriptions = new Subscription();

  readonly selectedSlotId = signal<string | null | undefined>(undefined);
  readonly hasSlots = signal(false);

  constructor() {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, 'SlotSelect');
    this.subscriptions.add(
      inject(NavigationService)
        .getNavParams$()
        .pipe(debounceTime(NAV_PARAMS_STILL_MS))
        .subscribe((params) => {
          this.selectedSlotId.set((params?.['selectedSlotId'] as string | undefined) ?? null);
        }),
    );
  }

  async onSlotSelected(slot: RosSlot): Promise<void> {
    this.subscriptions.add(
      this.rosBasketService.waitForBasketValue$().subscribe({
        next: (basket) => this.bus.throwEvent(RosEventKeys.analytics_track_event, slotPickerEvent(basket)),
        error: () => undefined,
      }),
    );
    await this.loadingService.show();
    this.slotService
      .setSlotToBasket$(slot, true)
      .pipe(
        take(1),
        finalize(() => void this.loadingService.hide()),
      )
      .subscribe({
        next: () => this.bus.throwEvent(RosEventKeys.app_nav_pop),
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
