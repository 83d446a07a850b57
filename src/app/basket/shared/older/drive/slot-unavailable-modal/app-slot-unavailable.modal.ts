import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';

import { DriveEventKeys } from '../../../../../catalogue/shared/drive-event-keys';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../../core/navigation/navigation.service';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { DateLocaleService } from '../../../../../ui/language/date-locale.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import type { DriveOrderDraft } from '../../models/drive-order-draft.model';
import type { DriveTimeSlot } from '../../models/drive-time-slot.model';
import { OrderService } from '../../services/order.service';
import { TimeSlotService } from '../../services/time-slot.service';
import { DriveService } from '../drive.service';
import {
  SlotUnavailableResult,
  SlotUnavailableViewType,
  proposedSlot,
  slotTimeFormat,
  slotUnavailableViewType,
  storeAddressText,
} from './slot-unavailable-view';

/** Above the app's modals and pages: the back button is swallowed while this modal is shown. */
export const SLOT_UNAVAILABLE_BACK_PRIORITY = 1000;

export interface SlotUnavailableTextParams {
  date: string;
  startTime: string;
  endTime: string;
  storeName: string;
  storeAddress: string;
}

/** Tells that the order's slot or store can no longer be served, and proposes the next slot or another store. */
@Component({
  selector: 'app-slot-unavailable-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-slot-unavailable.modal.html',
  styleUrls: ['./app-slot-unavailable.modal.scss'],
  standalone: false,
})
export class AppSlotUnavailableModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly eventBusService = inject(EventBusService);
  private readonly driveService = inject(DriveService);
  private readonly orderService = inject(OrderService);
  private readonly timeSlotService = inject(TimeSlotService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly removeBackOverride = inject(NavigationService).addHardwareBackOverride(SLOT_UNAVAILABLE_BACK_PRIORITY, () => false);

  @Input() shouldRefreshTimeSlot = true;
  @Input() callbackFunction?: (result: SlotUnavailableResult) => void;

  order?: DriveOrderDraft;
  slots: DriveTimeSlot[] = [];
  defaultSlot?: DriveTimeSlot;
  readonly viewType = signal<SlotUnavailableViewType>('store-full');
  readonly fetchType = signal<'home-delivery' | 'store-pickup'>('store-pickup');
  timeFormat?: string;
  storeAddress = '';
  readonly isLoaded = signal(false);
  readonly params = signal<SlotUnavailableTextParams>({ date: '', startTime: '', endTime: '', storeName: '', storeAddress: '' });
  readonly noCloseCross = { visible: false };
  private closing = false;

  readonly keyPrefix = computed(() => `drive.slot-unavailable-modal.${this.viewType()}.${this.fetchType()}`);

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.removeBackOverride();
  }

  /** Confirm: take the proposed slot, or (the store being full) choose another store. */
  async confirm(): Promise<void> {
    if (!this.startClosing()) {
      return;
    }
    const result: SlotUnavailableResult = { viewType: this.viewType(), isConfirm: true };
    if (this.viewType() === 'store-full') {
      await this.close();
      this.openStorePicker(result);
      return;
    }
    if (!this.defaultSlot) {
      // Nothing to take: the user chooses a slot in the store picker, and nothing counts as confirmed.
      await this.close();
      this.openStorePicker({ ...result, isConfirm: false });
      return;
    }
    this.eventBusService.throwEvent(DriveEventKeys.store_setTimeSlot, this.defaultSlot);
    await this.close();
    this.callbackFunction?.(result);
  }

  /** Close: choose another slot, or (the store being full) go home. */
  async decline(): Promise<void> {
    if (!this.startClosing()) {
      return;
    }
    const result: SlotUnavailableResult = { viewType: this.viewType(), isConfirm: false };
    await this.close();
    if (this.viewType() === 'store-full') {
      this.callbackFunction?.(result);
      this.driveService.navigateToDashboardPage();
      return;
    }
    this.openStorePicker(result);
  }

  private async load(): Promise<void> {
    try {
      if (this.shouldRefreshTimeSlot) {
        await firstValueFrom(this.driveService.refreshCurrentTimeSlot$());
      }
      const order = this.orderService.order;
      if (!order) {
        throw new Error('No current order');
      }
      this.order = order;
      this.slots = await firstValueFrom(this.timeSlotService.getTimeSlots$(order));
      const now = new Date();
      this.defaultSlot = proposedSlot(this.slots, now);
      this.viewType.set(slotUnavailableViewType(order, this.slots, now));
      this.fetchType.set(order.isHomeDelivery ? 'home-delivery' : 'store-pickup');
      this.timeFormat = slotTimeFormat(this.appLanguageService.getAppLanguage());
      this.storeAddress = storeAddressText(order.driveStore);
      this.params.set({
        date: this.formatted(this.defaultSlot?.dateBegin, 'EEEE d MMMM'),
        startTime: this.formatted(this.defaultSlot?.dateBegin, this.timeFormat),
        endTime: this.formatted(this.defaultSlot?.dateEnd, this.timeFormat),
        storeName: order.driveStore?.getName() ?? '',
        storeAddress: this.storeAddress,
      });
      this.isLoaded.set(true);
    } catch (error) {
      // Nothing to show: the modal goes (its backdrop and the back button cannot close it) and nothing was chosen.
      console.error('Could not load the slot-unavailable modal', error);
      this.messageBarService.showGeneralError();
      this.closing = true;
      await this.close();
      this.callbackFunction?.({ viewType: 'store-full', isConfirm: false });
    }
  }

  private formatted(date: Date | undefined, pattern: string | undefined): string {
    if (!date || !pattern || Number.isNaN(date.getTime())) {
      return '';
    }
    return format(date, pattern, { locale: this.dateLocaleService.pipeLocale ?? undefined });
  }

  private startClosing(): boolean {
    if (this.closing) {
      return false;
    }
    this.closing = true;
    return true;
  }

  private async close(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }

  private openStorePicker(result: SlotUnavailableResult): void {
    void this.driveService.showOrderPickerModal(null, false, () => this.callbackFunction?.(result));
  }
}
