import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Injector, Input, OnDestroy, OnInit, Output, afterNextRender, inject, signal } from '@angular/core';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { Subscription } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import type { RosSlot } from '../../shared/models/ros-slot.model';
import { SlotService } from '../../shared/services/slot.service';
import { SlotDay, dayToOpen, daysOf, hasAvailableSlots, slotLabels } from './slot-table';

/** The day tiles of the slot table and the slots of the chosen day; a free slot can be picked. */
@Component({
  selector: 'slot-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slot-selection.component.html',
  styleUrls: ['./slot-selection.component.scss'],
  standalone: false,
})
export class SlotSelectionComponent implements OnInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly loadingService = inject(LoadingService);
  private readonly slotService = inject(SlotService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private search?: Subscription;

  @Input() selectedSlotId?: string | null;
  @Input() storePickerState = true;
  @Output() readonly onSlotSelected = new EventEmitter<RosSlot>();
  @Output() readonly hasSlots = new EventEmitter<boolean>();

  readonly slots = signal<SlotDay[] | undefined>(undefined);
  readonly chosenDay = signal<SlotDay | undefined>(undefined);

  ngOnInit(): void {
    void this.loadingService.show().then(() => {
      this.search = this.slotService.getSlots$().subscribe((table) => {
        void this.loadingService.hide();
        const days = daysOf(table);
        this.slots.set(days);
        this.hasSlots.emit(days.length > 0);
        const chosen = dayToOpen(days, this.selectedSlotId);
        this.chosenDay.set(chosen);
        if (chosen) {
          // The chosen day's tile exists once the table is drawn.
          afterNextRender(() => this.scrollToChosenDay(), { injector: this.injector });
        }
      });
    });
  }

  private scrollToChosenDay(): void {
    const tile = this.host.nativeElement.querySelector<HTMLElement>('.slot-day--chosen');
    tile?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }

  ngOnDestroy(): void {
    this.search?.unsubscribe();
  }

  chooseDay(day: SlotDay): void {
    this.chosenDay.set(day);
  }

  selectSlot(slot: RosSlot): void {
    if (!slot.isAvailable) {
      return;
    }
    this.selectedSlotId = slot.id;
    this.onSlotSelected.emit(slot);
  }

  close(): void {
    this.bus.throwEvent(RosEventKeys.app_nav_pop);
  }

  hasAvailableSlots(day: SlotDay): boolean {
    return hasAvailableSlots(day);
  }

  labels(slot: RosSlot): string[] {
    return slotLabels(slot, this.selectedSlotId);
  }

  dayText(day: SlotDay, pattern: 'E' | 'd' | 'MMM'): string {
    const text = format(day.date, pattern, { locale: this.dateLocaleService.pipeLocale ?? nl });
    return pattern === 'E' ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  }
}
