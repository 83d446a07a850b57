import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { DeliveryType, StorePickerContext, StorePickerFilteringMode, StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import type { ZipCity } from '../../../stores/shared/store-picker-page-base';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';

/** Delay before the back arrow asks whether the popup's stack can go back. */
export const BACK_BUTTON_MEASURE_MS = 100;
/** Above every back handler of the picker: with `preventClose` the button does nothing. */
export const PREVENT_CLOSE_BACK_PRIORITY = 9999;

/** The bar on top of every store-picker page: back arrow, title with change link, close cross. */
@Component({
  selector: 'storepicker-header',
  templateUrl: './store-picker-header.component.html',
  styleUrls: ['./store-picker-header.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerHeaderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly platform = inject(Platform);
  private readonly configService = inject(StorePickerConfigService);
  private readonly analyticsService = inject(StorePickerAnalyticsService);
  private readonly navService = inject(StorePickerNavService);

  @Input() onBackButtonClick?: () => void;
  @Input() title?: string;
  @Input() deliveryType?: DeliveryType | `${DeliveryType}`;
  @Input() zipCity?: ZipCity;
  @Input({ transform: booleanAttribute }) whiteBackground = false;
  // The picker's pages bind (close) by this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  readonly preventClose = this.configService.preventClose;
  readonly showBackButton = signal(false);
  /** Whether the back arrow has been decided (`BACK_BUTTON_MEASURE_MS` after the view); marked on the bar. */
  readonly backMeasured = signal(false);
  /** The title key shown; settled once, when the inputs are first set. */
  shownTitle?: string;
  /**
   * Whether the change link shows; settled with the title, so that the opening's settings, reset while the popup
   * closes over this bar, leave it.
   */
  showChangeButton = false;

  private measureTimer?: ReturnType<typeof setTimeout>;
  private readonly backBlock = this.preventClose
    ? this.platform.backButton.subscribeWithPriority(PREVENT_CLOSE_BACK_PRIORITY, () => undefined)
    : undefined;

  get lightBar(): boolean {
    return this.whiteBackground || !!this.deliveryType;
  }

  ngOnInit(): void {
    this.shownTitle = this.titleKey();
    this.showChangeButton = this.configService.context === StorePickerContext.CHOOSE_DELIVERY && this.whiteBackground;
  }

  ngAfterViewInit(): void {
    this.measureTimer = setTimeout(() => {
      void this.navService.canGoBack().then((canGoBack) => {
        this.showBackButton.set(canGoBack);
        this.backMeasured.set(true);
      });
    }, BACK_BUTTON_MEASURE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
    this.backBlock?.unsubscribe();
  }

  goBack(): void {
    if (this.onBackButtonClick) {
      this.onBackButtonClick();
      return;
    }
    void this.navService.pop();
  }

  changeDelivery(): void {
    this.analyticsService.trackOrigin(this.analyticsService.lastScreen ?? '', StorePickerOrigin.CHANGE_DELIVERY_METHOD);
    const request: NavigationRequest = this.zipCity
      ? { key: 'storePicker/chooseDelivery', params: { zipCity: this.zipCity } }
      : { key: 'storePicker/zipCode' };
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }

  onClose(): void {
    if (this.close.observed) {
      this.close.emit();
      return;
    }
    this.eventBus.throwEvent(StorePickerEventKeys.core_close_app);
  }

  private titleKey(): string | undefined {
    if (
      this.configService.context === StorePickerContext.PICKUP_STORE &&
      this.configService.getFilteringMode() !== StorePickerFilteringMode.DRIVE
    ) {
      return 'storepicker.header.pickStore';
    }
    return this.deliveryType ? `storepicker.header.${this.deliveryType}` : this.title;
  }
}
