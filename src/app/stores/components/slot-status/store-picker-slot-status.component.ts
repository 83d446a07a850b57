import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, inject, signal } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { Subscription, take } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { RosSlot } from '../../../basket/shared/models/ros-slot.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { SlotService } from '../../../basket/shared/services/slot.service';

export type SlotStatusKey = 'next-available-slot' | 'selected-slot' | 'expired-slot' | 'slot-full' | 'slot-not-found';

/** The status key of a slot line: the first rule that holds. */
export function slotStatusKey(updatedSlot: RosSlot | null, isSuggestion: boolean): SlotStatusKey {
  if (isSuggestion) {
    return 'next-available-slot';
  }
  if (!updatedSlot) {
    return 'slot-not-found';
  }
  if (updatedSlot.isInPast) {
    return 'expired-slot';
  }
  return updatedSlot.isAvailable ? 'selected-slot' : 'slot-full';
}

/** "dd/MM | start end" of a slot; empty without a date. */
export function slotLine(slot: RosSlot): string {
  const day = slot.date ? parseISO(slot.date) : null;
  const date = day && isValid(day) ? format(day, 'dd/MM') : '';
  return `${date} | ${slot.startTime ?? ''} ${slot.endTime ?? ''}`;
}

/** The basket's slot, or the suggested next free one, checked against the current slot list. */
@Component({
  selector: 'storepicker-slot-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-picker-slot-status.component.html',
  styleUrls: ['./store-picker-slot-status.component.scss'],
  standalone: false,
})
export class StorePickerSlotStatusComponent implements OnChanges, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly slotService = inject(SlotService);
  private check?: Subscription;
  private action?: Subscription;

  @Input() slot?: RosSlot | null;
  @Input() isSlotSuggestion = false;
  readonly updatedSlot = signal<RosSlot | null>(null);

  get statusKey(): SlotStatusKey {
    return slotStatusKey(this.updatedSlot(), this.isSlotSuggestion);
  }

  get hasError(): boolean {
    const slot = this.updatedSlot();
    return !slot || slot.isInPast || !slot.isAvailable;
  }

  get line(): string | null {
    const slot = this.updatedSlot();
    return slot ? slotLine(slot) : null;
  }

  ngOnChanges(): void {
    this.check?.unsubscribe();
    this.check = this.slotService
      .checkSlotAvailability$(this.slot)
      .pipe(take(1))
      .subscribe({
        next: (slot) => this.updatedSlot.set(slot ?? null),
        error: () => this.updatedSlot.set(null),
      });
  }

  ngOnDestroy(): void {
    this.check?.unsubscribe();
    this.action?.unsubscribe();
  }

  openSlotPage(): void {
    const selectedSlotId = this.isSlotSuggestion ? undefined : this.updatedSlot()?.id;
    this.bus.throwEvent(RosEventKeys.navigate, { key: RosPageKeys.slotSelection, params: { selectedSlotId } });
  }

  callToAction(): void {
    if (!this.isSlotSuggestion) {
      this.openSlotPage();
      return;
    }
    const slot = this.updatedSlot();
    if (slot) {
      this.action?.unsubscribe();
      this.action = this.slotService.setSlotToBasket$(slot).pipe(take(1)).subscribe({ error: () => undefined });
    }
  }
}
