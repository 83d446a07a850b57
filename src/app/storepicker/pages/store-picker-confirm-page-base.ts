import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { format } from 'date-fns';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { StorePickerOrigin } from '../../stores/shared/models/store-picker-enums';
import { StorePickerTimeSlot } from '../../stores/shared/models/store-picker-time-slot.model';
import { ScreenViewParams, StorePickerAnalyticsService } from '../../stores/shared/services/store-picker-analytics.service';
import { SlotValidation, StorePickerCartService } from '../../stores/shared/services/store-picker-cart.service';
import { StorePickerNavService } from '../../stores/shared/services/store-picker-nav.service';
import { StorePickerPageBase, ZipCity } from '../../stores/shared/store-picker-page-base';
import { DateLocaleService } from '../../ui/language/date-locale.service';
import { StorePickerEventKeys } from '../../stores/shared/store-picker-event-keys';
import { pickerDateLocale } from '../utils/picker-date-locale';

/**
 * Base of the two confirmation pages: the slot checked once more against the basket on first entry,
 * the choice reported on "core/closeApp" while the page is on top, the slot tile and the way to change the slot.
 */
@Directive()
export abstract class StorePickerConfirmPageBase extends StorePickerPageBase implements OnDestroy {
  protected readonly cartService = inject(StorePickerCartService);
  protected readonly navService = inject(StorePickerNavService);
  private readonly dateLocaleService = inject(DateLocaleService);

  // Set from the push's params.
  override zipCity?: ZipCity = undefined;
  delivery?: SlotValidation;
  private readonly slotState = signal<StorePickerTimeSlot | undefined>(undefined);

  readonly timeSlotError = signal(false);
  readonly loading = signal(false);
  loaded = false;

  /** From the push's params, then from each check; held in a signal, so that the slot lines redraw. */
  get slot(): StorePickerTimeSlot | undefined {
    return this.slotState();
  }
  set slot(slot: StorePickerTimeSlot | undefined) {
    this.slotState.set(slot);
  }

  /** Reports the choice while this page is on top of the picker; registered on entry, removed on leaving. */
  abstract readonly onClose: () => void;

  protected constructor(screenName: string) {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), screenName);
  }

  /** Checks the slot (the given answer, else the basket's) and takes what the answer says. */
  abstract validateSlot(given?: SlotValidation): Promise<void>;

  /** The screen view's params; `delivery` is the one handed in on first entry. */
  protected abstract screenViewParams(delivery?: SlotValidation): ScreenViewParams;

  /** What the slots page needs besides the slot and the callback. */
  protected abstract timeSlotParams(): Record<string, unknown>;

  async ionViewWillEnter(): Promise<void> {
    this.eventBus.registerHandler(StorePickerEventKeys.core_close_app, this.onClose);
    if (this.loaded) {
      this.storePickerAnalyticsService.trackScreenView(this.screenName, this.screenViewParams());
      return;
    }
    const delivery = this.delivery;
    this.storePickerAnalyticsService.trackScreenView(this.screenName, this.screenViewParams(delivery));
    if (this.cartService.canValidateSlot) {
      await this.validateSlot(delivery?.isValid ? delivery : undefined);
    }
    this.loaded = true;
  }

  ionViewWillLeave(): void {
    this.eventBus.unregisterHandlerByFunction(this.onClose);
  }

  ngOnDestroy(): void {
    this.eventBus.unregisterHandlerByFunction(this.onClose);
  }

  async changeSlot(): Promise<void> {
    const entry = await this.navService.getActive();
    this.storePickerAnalyticsService.trackOrigin(this.screenName, StorePickerOrigin.EDIT_TIMESLOT);
    this.navigate({
      key: 'storePicker/timeSlot',
      params: { ...this.timeSlotParams(), slot: this.slot, callback: (slot: StorePickerTimeSlot) => this.onSlotChosen(entry, slot) },
    });
  }

  closeApp(): void {
    this.eventBus.throwEvent(StorePickerEventKeys.core_close_app);
  }

  slotLine(pattern: string): string {
    return this.slot ? format(this.slot.dateBegin, pattern, { locale: pickerDateLocale(this.dateLocaleService) }) : '';
  }

  get slotHours(): string {
    return this.slot ? `${format(this.slot.dateBegin, 'HH:mm')} - ${format(this.slot.dateEnd, 'HH:mm')}` : '';
  }

  get hasSlotDate(): boolean {
    return !!this.slot && !Number.isNaN(this.slot.dateBegin.getTime());
  }

  protected navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }

  private async onSlotChosen(entry: unknown, slot: StorePickerTimeSlot): Promise<void> {
    this.slot = slot;
    await this.navService.popTo(entry);
    if (this.cartService.canValidateSlot) {
      await this.validateSlot();
    } else {
      this.timeSlotError.set(!slot.isAvailable());
    }
  }
}
