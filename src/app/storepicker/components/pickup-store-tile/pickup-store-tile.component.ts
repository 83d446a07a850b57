/*
 * Shows one store and decides whether it can be tapped. If the context calls for a slot, ngOnInit
 * takes it from the cache, fetches it at once for a visible tile, or waits until the scroll
 * listener reports the tile. The fetch puts its outcome into signals and reports it to analytics;
 * a failure also registers a retry with the shared error handler, which leads back to the fetch.
 * Slot and clock together decide `canChoose`, which governs the dimming and the taps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { differenceInCalendarDays, format } from 'date-fns';
import { Subscription } from 'rxjs';

import { StorePickerContext } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { FirstSlotRecord, StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { SlotErrorHandlerService } from '../../services/slot-error-handler.service';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { pickerDateLocale } from '../../utils/picker-date-locale';
import { failureText } from '../../utils/failure-text';
import { ScrollListener } from '../../utils/scroll-listener';
import { SlotClock } from '../../utils/slot-clock';

/** One store of the pickup list: logo, name, distance, address and, when a slot is needed, its first free slot. */
@Component({
  selector: 'pickup-store-tile',
  templateUrl: './pickup-store-tile.component.html',
  styleUrls: ['./pickup-store-tile.component.scss'],
  standalone: false,
  host: {
    class: 'store-list-element',
    '[attr.id]': 'store?.id',
    '[class.storepicker-selected]': 'selected',
    '[class.storepicker-disabled]': 'disabled',
    '[class.storepicker-slot-error]': 'timeSlotError()',
    '(click)': 'onStoreSelect(store?.id)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickupStoreTileComponent implements OnInit, OnDestroy {
  private readonly timeSlotService = inject(StorePickerTimeSlotService);
  private readonly config = inject(StorePickerConfigService);
  private readonly analytics = inject(StorePickerAnalyticsService);
  private readonly slotErrorHandler = inject(SlotErrorHandlerService);
  private readonly dateLocaleService = inject(DateLocaleService);

  @Input({ required: true }) store!: StorePickerStore;
  @Input() selectedStoreId?: string;
  @Input() scrollListener?: ScrollListener;
  @Output() readonly selectStore = new EventEmitter<string | undefined>();
  @Output() readonly chooseStore = new EventEmitter<string | undefined>();

  readonly timeSlot = signal<StorePickerTimeSlot | undefined>(undefined);
  /**
   * True after any outcome, failure included. An undefined `timeSlot` alone cannot tell "no free
   * slot" from "not asked yet".
   */
  private loaded = false;
  readonly timeSlotError = signal(false);
  /**
   * Set only once an answer has come without a free slot, so it stays false while loading.
   */
  readonly full = signal(false);
  /**
   * Held while a failure of this tile is registered for retry.
   */
  private errorHandle?: Subscription;
  private visibility?: Subscription;
  private destroyed = false;
  private readonly clock = new SlotClock();

  get needsTimeSlot(): boolean {
    return this.config.context !== StorePickerContext.PICKUP_STORE;
  }

  get selected(): boolean {
    // The id is checked first, since a store without one would otherwise equal an undefined
    // `selectedStoreId` and look selected.
    return !!this.store?.id && this.selectedStoreId === this.store.id;
  }

  /** A slot can pass its cut-off while shown: the clock moves then. */
  get canChoose(): boolean {
    return !this.needsTimeSlot || !!this.timeSlot()?.isAvailable(this.clock.now);
  }

  get disabled(): boolean {
    return this.needsTimeSlot && !this.canChoose;
  }

  get slotDate(): string {
    const slot = this.timeSlot();
    return slot ? format(slot.dateBegin, 'EEEE dd.MM', { locale: pickerDateLocale(this.dateLocaleService) }) : '';
  }

  get slotHour(): string {
    const slot = this.timeSlot();
    return slot ? format(slot.dateBegin, 'HH:mm') : '';
  }

  ngOnInit(): void {
    if (!this.needsTimeSlot) {
      return;
    }
    // The cache comes first, so a tile whose slot is known shows it at once, even off screen, and
    // sends no request.
    const cached = this.timeSlotService.getTimeSlotFromCache(this.store);
    if (cached) {
      this.timeSlot.set(cached);
      this.loaded = true;
      this.clock.watch([cached]);
      return;
    }
    const id = this.store.id ?? '';
    if (this.scrollListener?.isVisible(id)) {
      this.fetch();
      return;
    }
    // Reached only by a tile that is not visible yet. Without a scroll listener there is nothing
    // to subscribe to, and ngOnInit starts no fetch.
    this.visibility = this.scrollListener?.onVisibleElementsChanged.subscribe((ids) => {
      if (!this.timeSlot() && !this.loaded && ids.includes(id)) {
        this.fetch();
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clock.stop();
    this.visibility?.unsubscribe();
    // Takes the retry back, so that the panel does not count or call a tile that is gone.
    if (this.errorHandle) {
      this.slotErrorHandler.remove(this.errorHandle);
      this.errorHandle = undefined;
    }
  }

  onStoreSelect(id: string | undefined): void {
    if (this.canChoose) {
      this.selectStore.emit(id);
    }
  }

  onStoreChoose(tap: Event, id: string | undefined): void {
    // The link lies inside the host element, whose click handler would otherwise emit
    // `selectStore` for the same tap.
    tap.stopPropagation();
    this.chooseStore.emit(id);
  }

  private fetch(): void {
    // `loaded` is still false while the request runs, so dropping the subscription is what keeps
    // later scroll reports from starting another.
    this.visibility?.unsubscribe();
    this.visibility = undefined;
    const storeRef = this.store.externalId === undefined ? undefined : String(this.store.externalId);
    this.timeSlotService.getDefaultTimeSlot(this.store).then(
      (slot) => {
        this.timeSlot.set(slot);
        this.loaded = true;
        this.full.set(!slot);
        this.clock.watch([slot]);
        // On 10 March a slot on 12 March at 08:30 gives day "2" and hour "0830"; without a slot
        // both are empty.
        this.track({ storeRef, day: slot ? dayOffset(slot.dateBegin) : '', hour: slot ? format(slot.dateBegin, 'HHmm') : '' });
      },
      (failure: unknown) => {
        this.loaded = true;
        this.timeSlotError.set(true);
        this.track({ storeRef, error: failureText(failure, 'fetch error') });
        // The request can outlast the tile. A retry registered after ngOnDestroy would not be
        // removed by this tile any more.
        if (!this.destroyed) {
          this.errorHandle = this.slotErrorHandler.add(() => this.retry());
        }
      },
    );
  }

  /**
   * Clears the error and its registration before fetching, so a second failure registers afresh
   * and the tile holds one handle at a time. It does not look at visibility.
   */
  private retry(): void {
    this.timeSlotError.set(false);
    this.slotErrorHandler.remove(this.errorHandle);
    this.errorHandle = undefined;
    this.fetch();
  }

  private track(data: FirstSlotRecord): void {
    this.analytics.trackPickupStoreFirstAvailableSlot(this.store.id ?? '', data);
  }
}

/** Whole days from today to the slot's day as text; empty for a day before today. */
function dayOffset(begin: Date): string {
  // Calendar days, so that a daylight-saving change in between does not take a day off.
  const days = differenceInCalendarDays(begin, new Date());
  // A slot later today gives "0" and one from yesterday, at -1, gives "". At 23:30 a slot at 00:30
  // gives "1", though it is only an hour away.
  return days < 0 ? '' : String(days);
}
