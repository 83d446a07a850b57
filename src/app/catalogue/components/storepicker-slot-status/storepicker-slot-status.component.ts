import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { Subscription, take } from 'rxjs';

import type { RosSlot } from '../../../basket/models/ros-slot.model';
import { SlotService } from '../../../basket/services/slot.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { RosEventKeys } from '../../ros-event-keys';

export type SlotStatusKey = 'next-available-slot' | 'selected-slot' | 'expired-slot' | 'slot-full' | 'slot-not-found';

const SLOT_SELECTION_KEY = 'ros/slotSelection';

/** Whether a date-time text lies before `now`; a text that cannot be read does not. */
function isPast(dateTime: string | undefined, now: number): boolean {
  if (!dateTime) {
    return false;
  }
  const at = parseISO(dateTime);
  return isValid(at) && at.getTime() < now;
}

const isFull = (slot: RosSlot): boolean => (slot.capacity ?? 0) <= 0;

/** The status of a slot as the line shows it; the first rule that holds. */
export function slotStatusKey(isSlotSuggestion: boolean, updated: RosSlot | null, now: number): SlotStatusKey {
  if (isSlotSuggestion) return 'next-available-slot';
  if (!updated) return 'slot-not-found';
  if (isPast(updated.cutoffTime, now)) return 'expired-slot';
  if (isFull(updated)) return 'slot-full';
  return 'selected-slot';
}

/** "dd/MM | start end" of a slot; its calendar date read as that local day. */
export function slotDateLine(slot: RosSlot): string {
  const day = slot.date ? parseISO(slot.date.slice(0, 10)) : null;
  const date = day && isValid(day) ? format(day, 'dd/MM') : '';
  return `${date} | ${slot.startTime ?? ''} ${slot.endTime ?? ''}`;
}

/** One line under the order method: the slot's status, its date and times, and a link to choose or change it. */
@Component({
  selector: 'storepicker-slot-status',
  templateUrl: './storepicker-slot-status.component.html',
  styleUrls: ['./storepicker-slot-status.component.scss'],
  standalone: false,
})
export class StorePickerSlotStatusComponent implements OnChanges, OnDestroy {
  private readonly slotService = inject(SlotService);
  private readonly eventBusService = inject(EventBusService);
  private check?: Subscription;
  private action?: Subscription;

  @Input() slot?: RosSlot | null;
  @Input() isSlotSuggestion = false;

  updatedSlot: RosSlot | null = null;
  statusKey: SlotStatusKey = 'slot-not-found';
  hasError = true;

  get dateLine(): string | null {
    return this.updatedSlot ? slotDateLine(this.updatedSlot) : null;
  }

  ngOnChanges(): void {
    this.check?.unsubscribe();
    this.check = this.slotService
      .checkSlotAvailability$(this.slot)
      .pipe(take(1))
      .subscribe({
        next: (updated) => this.show(updated),
        error: () => this.show(null),
      });
  }

  ngOnDestroy(): void {
    this.check?.unsubscribe();
    this.action?.unsubscribe();
  }

  openSlotPage(): void {
    const selectedSlotId = this.isSlotSuggestion ? undefined : this.updatedSlot?.id;
    this.eventBusService.throwEvent(RosEventKeys.navigate, { key: SLOT_SELECTION_KEY, params: { selectedSlotId } });
  }

  callToAction(): void {
    if (!this.isSlotSuggestion) {
      this.openSlotPage();
      return;
    }
    if (this.updatedSlot) {
      this.action?.unsubscribe();
      // A failed write leaves the suggestion shown; the basket stays as it was.
      this.action = this.slotService.setSlotToBasket$(this.updatedSlot).subscribe({ error: () => undefined });
    }
  }

  private show(updated: RosSlot | null): void {
    const now = Date.now();
    this.updatedSlot = updated;
    this.statusKey = slotStatusKey(this.isSlotSuggestion, updated, now);
    this.hasError = !updated || isPast(updated.cutoffTime, now) || isFull(updated);
  }
}
