import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerContext } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerCartService } from '../../../stores/shared/services/store-picker-cart.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';

type FirstPage = Pick<NavigationRequest, 'key' | 'params'>;

const ZIP_CODE: FirstPage = { key: 'storePicker/zipCode' };

/** First page of every run: works out, from the context and the basket's slot, where the user starts. */
@Component({
  selector: 'page-storepicker-start',
  templateUrl: './store-picker-start.page.html',
  styleUrls: ['./store-picker-start.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerStartPage {
  private readonly eventBus = inject(EventBusService);
  private readonly configService = inject(StorePickerConfigService);
  private readonly cartService = inject(StorePickerCartService);
  private readonly analyticsService = inject(StorePickerAnalyticsService);

  async ionViewWillEnter(): Promise<void> {
    this.analyticsService.trackScreenView(StorePickerScreen.START);
    const page = await this.firstPage().catch(() => ZIP_CODE);
    const request: NavigationRequest = { ...page, options: { root: true } };
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }

  private async firstPage(): Promise<FirstPage> {
    const context = this.configService.context;
    if (context === StorePickerContext.PICKUP_STORE) {
      return ZIP_CODE;
    }
    const answer = await this.cartService.validateSlot();
    this.configService.deliveryAddress = undefined;
    if (!answer || (!answer.isValid && context !== StorePickerContext.ADDRESS)) {
      const previous = await this.cartService.getPreviousDelivery();
      return previous && (previous.store || previous.address)
        ? { key: 'storePicker/previousDelivery', params: { store: previous.store, address: previous.address } }
        : ZIP_CODE;
    }
    if (answer.isHomeDelivery && !answer.address && context === StorePickerContext.CHOOSE_DELIVERY) {
      return { key: 'storePicker/addressOverview' };
    }
    switch (context) {
      case StorePickerContext.CHOOSE_DELIVERY:
        return { key: answer.isHomeDelivery ? 'storePicker/confirmHome' : 'storePicker/confirmPickup', params: { delivery: answer } };
      case StorePickerContext.ADDRESS:
        return { key: 'storePicker/addressOverview' };
      case StorePickerContext.TIMESLOT:
        return answer.isHomeDelivery
          ? { key: 'storePicker/timeSlot', params: { address: answer.address } }
          : { key: 'storePicker/timeSlot', params: { store: answer.store, storeRef: answer.store?.getQ9FormattedStoreId() } };
      default:
        return ZIP_CODE;
    }
  }
}
