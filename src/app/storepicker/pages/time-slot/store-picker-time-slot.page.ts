/*
 * Shows the delivery or pickup slots for a store or postcode and takes one tapped slot through to
 * the basket. On first entry the page fetches the slots, groups them by calendar day, opens a day
 * and, after a short wait, scrolls the strip to it. Choosing a day only filters the slots already
 * held, while tapping a slot checks the basket for changes, then updates it, then moves on to
 * confirmation. The push params decide between pickup and home delivery, and navigation leaves as
 * events on the bus unless a callback was passed in.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { format, startOfDay } from 'date-fns';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerStore } from '../../../stores/shared/models/store-picker-store.model';
import { StorePickerTimeSlot } from '../../../stores/shared/models/store-picker-time-slot.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerAuthService } from '../../../stores/shared/services/store-picker-auth.service';
import { StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerPageBase } from '../../../stores/shared/store-picker-page-base';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { failureText } from '../../utils/failure-text';
import { pickerDateLocale } from '../../utils/picker-date-locale';
import { SlotClock } from '../../utils/slot-clock';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';

/** Wait after a fetch before the day is chosen again and the strip moved to it. */
export const RESELECT_DAY_MS = 400;

/** One day of the strip. */
export interface SlotDay {
  date: Date;
  hasAvailableSlots: boolean;
}

/**
 * When the page is given one, it receives the slot in place of the confirmation screen.
 */
export type SlotCallback = (slot: StorePickerTimeSlot, address?: StorePickerAddress) => void;

/**
 * Gives slots of one local calendar day the same key: 5 March 2024 at 09:00 and at 17:30 both
 * become "05-03-2024". Use it for equality only, because as text "01-04-2024" sorts before
 * "31-03-2024".
 */
const dayKey = (date: Date) => format(date, 'dd-MM-yyyy');

/** Pickup or home-delivery slots of five days as a strip of days and the chosen day's slots; a tap saves the slot. */
@Component({
  selector: 'page-storepicker-timeslot',
  templateUrl: './store-picker-time-slot.page.html',
  styleUrls: ['./store-picker-time-slot.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerTimeSlotPage extends StorePickerPageBase implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timeSlotService = inject(StorePickerTimeSlotService);
  private readonly cartService = inject(StorePickerCartService);
  private readonly authService = inject(StorePickerAuthService);
  private readonly configService = inject(StorePickerConfigService);
  private readonly dateLocaleService = inject(DateLocaleService);

  // Set from the push's params.
  store?: StorePickerStore;
  storeRef?: string;
  address?: StorePickerAddress;
  slot?: StorePickerTimeSlot;
  callback?: SlotCallback;

  /**
   * Covers both the slot fetch and the basket calls after a tap.
   */
  readonly loading = signal(false);
  readonly fetchError = signal<'no-slots' | 'fetch' | undefined>(undefined);
  /**
   * Set when either basket call fails, and cleared when the next basket check starts.
   */
  readonly saveError = signal(false);
  /**
   * All fetched slots, in the order received. Not a signal, so changes reach the view only through
   * the day signals derived from it.
   */
  private slots: StorePickerTimeSlot[] = [];
  readonly days = signal<SlotDay[]>([]);
  readonly chosenDay = signal<SlotDay | undefined>(undefined);
  readonly daySlots = signal<StorePickerTimeSlot[]>([]);
  readonly chosenSlot = signal<StorePickerTimeSlot | undefined>(undefined);
  /** Slots can pass their cut-off while shown: the template reads them at this clock, whose time is a signal. */
  readonly clock = new SlotClock();
  private reselectTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.TIMESLOT);
  }

  get isPickup(): boolean {
    return !!this.store || !!this.storeRef;
  }

  /** The store the page stands for in analytics and in the basket calls. */
  get pageStoreRef(): string | undefined {
    // The first reference present wins: the one passed in, then the address's, then the store's
    // own. The instanceof check matters because a plain object shaped like a store would lack the
    // method called here.
    return this.storeRef ?? this.address?.storeRef ?? (this.store instanceof StorePickerStore ? this.store.getQ9FormattedStoreId() : undefined);
  }

  get pagePostcode(): string | undefined {
    return this.zipCity?.zipCode ?? this.address?.zipCode;
  }

  ionViewWillEnter(): Promise<void> | void {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.TIMESLOT, { storeRef: this.pageStoreRef, zipCode: this.pagePostcode });
    // Coming back keeps the days already loaded. A first fetch that failed or found nothing leaves
    // this list empty, so entering again retries it.
    if (this.days().length > 0) {
      return;
    }
    return this.fetchTimeSlots();
  }

  ngOnDestroy(): void {
    // A pending reselect would otherwise still run against the destroyed page.
    clearTimeout(this.reselectTimer);
    this.clock.stop();
  }

  async fetchTimeSlots(): Promise<void> {
    this.loading.set(true);
    this.fetchError.set(undefined);
    // Only a store or storeRef makes this a pickup request. An address's storeRef is left out on
    // purpose of this choice: with that alone, the slots asked for are home-delivery ones.
    const pickupRef = this.store instanceof StorePickerStore ? this.store.getQ9FormattedStoreId() : this.storeRef;
    let slots: StorePickerTimeSlot[];
    try {
      const postcode = this.pagePostcode;
      // Home delivery without any postcode has no slots to ask for.
      slots = pickupRef
        ? await this.timeSlotService.getPickupTimeSlots(pickupRef)
        : postcode
          ? await this.timeSlotService.getHomeTimeSlots(postcode)
          : [];
    } catch (failure) {
      this.loading.set(false);
      this.fetchError.set('fetch');
      this.storePickerAnalyticsService.trackTimeslotsApi([], this.storeRef, failureText(failure, 'response error'));
      return;
    }
    // Returning here also guarantees that slots[0] exists further down.
    if (slots.length === 0) {
      this.fetchError.set('no-slots');
      this.loading.set(false);
      return;
    }
    const days = new Map<string, SlotDay>();
    for (const slot of slots) {
      const key = dayKey(slot.dateBegin);
      if (!days.has(key)) {
        // Runs once per day, at its first slot, yet looks through all slots. With Monday 10:00
        // full and Monday 12:00 free, Monday is marked available although its first slot is not.
        // The flag is a snapshot from fetch time and does not follow the clock.
        days.set(key, { date: startOfDay(slot.dateBegin), hasAvailableSlots: slots.some((s) => dayKey(s.dateBegin) === key && s.isAvailable()) });
      }
    }
    this.storePickerAnalyticsService.trackTimeslotsApi(slots, pickupRef ?? slots[0].storeRef);
    // A Map keeps insertion order, which is the order of the fetched slots, so the days are sorted
    // by real date here.
    this.days.set([...days.values()].sort((a, b) => a.date.getTime() - b.date.getTime()));
    // Must be set before selectDay runs, since chooseDay filters this list.
    this.slots = slots;
    this.clock.watch(slots);
    // The check on ref stops a missing preselection from matching a slot whose own ref is
    // undefined.
    const preselected = slots.find((s) => !!this.slot?.ref && s.ref === this.slot.ref);
    // A preselected slot that is no longer available is dropped, so selectDay falls back to the
    // first free day.
    this.chosenSlot.set(preselected?.isAvailable() ? preselected : undefined);
    this.selectDay();
    this.loading.set(false);
    // A repeated fetch replaces the earlier timer, leaving one reselect pending.
    clearTimeout(this.reselectTimer);
    // Setting the signals does not update the DOM right away, so the strip's new tiles can be
    // measured only later.
    this.reselectTimer = setTimeout(() => {
      this.selectDay();
      this.moveStripToChosenDay();
    }, RESELECT_DAY_MS);
  }

  /**
   * Days without a free slot are ignored. A plain call clears the chosen slot, as it may belong to
   * another day; selectDay passes keepSlot to retain the preselection.
   */
  chooseDay(day: SlotDay, keepSlot = false): void {
    if (!day.hasAvailableSlots) {
      return;
    }
    this.chosenDay.set(day);
    const key = dayKey(day.date);
    // filter returns a new array, so sorting it leaves the order of the fetched list alone.
    this.daySlots.set(this.slots.filter((s) => dayKey(s.dateBegin) === key).sort((a, b) => a.dateBegin.getTime() - b.dateBegin.getTime()));
    if (!keepSlot) {
      this.chosenSlot.set(undefined);
    }
  }

  async validateTimeSlot(slot: StorePickerTimeSlot): Promise<void> {
    // Checked at the moment of the tap, since a slot can expire after it was drawn.
    if (!slot.isAvailable()) {
      return;
    }
    // With neither credentials nor a cart guid, both basket calls are skipped and the slot goes
    // straight to confirmation.
    if (!this.authService.hasCredentials && !this.configService.cartGuid) {
      this.navToConfirm(slot);
      return;
    }
    this.saveError.set(false);
    this.loading.set(true);
    // Read once, so the check and the update use the same reference even if a field changes during
    // the awaits.
    const ref = this.pageStoreRef;
    let changes;
    try {
      changes = await this.cartService.getProductAvailability(slot, ref);
    } catch {
      this.loading.set(false);
      this.saveError.set(true);
      return;
    }
    // The basket is not updated on this path. The changes screen gets the slot and the callback
    // along with the changes, so it has what it needs to carry on.
    if (changes.length > 0) {
      this.loading.set(false);
      this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.TIMESLOT, StorePickerOrigin.TIMESLOT);
      this.navigate({
        key: 'storePicker/cartChanges',
        params: {
          basketChanges: changes,
          store: this.store,
          storeRef: this.storeRef,
          address: this.address,
          zipCity: this.zipCity,
          slot,
          callback: this.callback,
        },
      });
      return;
    }
    try {
      await this.cartService.updateCart(slot, ref, this.address);
    } catch {
      this.loading.set(false);
      this.saveError.set(true);
      return;
    }
    this.navToConfirm(slot);
    this.loading.set(false);
  }

  dayLabel(day: SlotDay, pattern: 'EEE' | 'dd' | 'MMM'): string {
    return format(day.date, pattern, { locale: pickerDateLocale(this.dateLocaleService) });
  }

  hour(date: Date): string {
    return format(date, 'HH:mm');
  }

  private navToConfirm(slot: StorePickerTimeSlot): void {
    // With a callback, the caller decides what follows: no origin is tracked and no navigation
    // event is thrown.
    if (this.callback) {
      this.callback(slot, this.address);
      return;
    }
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.TIMESLOT, StorePickerOrigin.TIMESLOT);
    this.navigate({
      key: this.isPickup ? 'storePicker/confirmPickup' : 'storePicker/confirmHome',
      params: { store: this.store, storeRef: this.storeRef, slot, zipCity: this.zipCity, address: this.address },
      options: { root: true },
    });
  }

  /** The day of the preselected slot, else the first day with a free slot. */
  private selectDay(): void {
    // Days are matched by key because the slot holds a time and the day holds midnight. If no day
    // fits, the current choice stays as it was.
    const chosen = this.chosenSlot();
    const day = chosen ? this.days().find((d) => dayKey(d.date) === dayKey(chosen.dateBegin)) : this.days().find((d) => d.hasAvailableSlots);
    if (day) {
      this.chooseDay(day, true);
    }
  }

  private moveStripToChosenDay(): void {
    const chosen = this.chosenDay();
    // indexOf compares by identity, so the chosen day must be an object from the current list. An
    // index of -1 makes item() return null, and nothing scrolls.
    const index = chosen ? this.days().indexOf(chosen) : -1;
    const strip = this.host.nativeElement.querySelector<HTMLElement>('.timeslot-days');
    // Relies on the strip having one child per day, in the same order as the list.
    const tile = strip?.children.item(index) as HTMLElement | null | undefined;
    if (strip && tile) {
      // parseFloat turns "16px" into 16; a value that is no number gives NaN, which becomes 0.
      const padding = Number.parseFloat(getComputedStyle(strip).paddingLeft) || 0;
      // Puts the tile at the strip's left edge, inside its padding: a tile at 220, a strip at 20
      // and a padding of 16 scroll to 184.
      strip.scrollTo?.({ left: tile.offsetLeft - strip.offsetLeft - padding, behavior: 'instant' });
    }
  }

  private navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }
}
