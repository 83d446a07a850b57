import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { StorePickerContext } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerConfigService } from '../../../stores/shared/services/store-picker-config.service';
import { StorePickerStoresService } from '../../../stores/shared/services/store-picker-stores.service';
import type { ZipCity } from '../../../stores/shared/store-picker-page-base';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { AddressLookupService, PossibleCitiesFailure } from '../../services/address-lookup.service';
import { StorePickerEventKeys } from '../../../stores/shared/store-picker-event-keys';

/** Quiet time after the last change of the field before the lookup runs. */
export const ZIP_SEARCH_DELAY_MS = 400;
export const ZIP_ERROR_KEY = 'storepicker.zipCode.error.address';

/** Where the picker learns the user's place: a postcode or town typed, one suggested pair chosen. */
@Component({
  selector: 'page-storepicker-zipcode',
  templateUrl: './store-picker-zip-code.page.html',
  styleUrls: ['./store-picker-zip-code.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// Not derived from StorePickerPageBase: the page uses none of it, and a subclass in another spec entry of the
// unit-test build leaves the base undefined (a cycle between shared chunks).
export class StorePickerZipCodePage implements OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly storePickerAnalyticsService = inject(StorePickerAnalyticsService);
  private readonly configService = inject(StorePickerConfigService);
  private readonly addressLookupService = inject(AddressLookupService);
  private readonly storePickerStoresService = inject(StorePickerStoresService);
  private readonly keyboardAdapter = inject(KeyboardAdapter);

  readonly searchValue = signal('');
  readonly possibleCities = signal<ZipCity[] | undefined>([]);
  readonly errorMessage = signal<string | undefined>(undefined);
  private readonly hideList = signal(false);
  readonly loadingPickupDelivery = signal(false);

  private readonly searchRequests$ = new Subject<void>();
  private searchSubscription?: Subscription;

  readonly listShown = computed(() => !!this.possibleCities()?.length && !this.hideList());

  ionViewWillEnter(): void {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.ZIPCODE);
    this.searchSubscription?.unsubscribe();
    this.searchSubscription = this.searchRequests$
      .pipe(debounceTime(ZIP_SEARCH_DELAY_MS))
      .subscribe(() => void this.getSearchResults());
    this.clearSearch();
  }

  ngOnDestroy(): void {
    this.searchSubscription?.unsubscribe();
  }

  onSearchChange(text: string): void {
    this.searchValue.set(text);
    this.errorMessage.set(undefined);
    if (text) {
      if (!this.loadingPickupDelivery()) this.searchRequests$.next();
    } else {
      this.possibleCities.set([]);
    }
  }

  async getSearchResults(): Promise<void> {
    const text = this.searchValue();
    if (!text) {
      this.clearSearch();
      return;
    }
    try {
      const answer = await this.addressLookupService.findPossibleCities(text);
      // Only the answer to what the field holds now counts; answers to older texts are dropped.
      if (this.searchValue() && this.searchValue() === answer.zipcity) {
        this.possibleCities.set(answer.cities);
        this.errorMessage.set(answer.cities.length ? undefined : ZIP_ERROR_KEY);
      }
    } catch (failure) {
      if ((failure as PossibleCitiesFailure | undefined)?.zipcity === this.searchValue()) {
        this.possibleCities.set(undefined);
        this.errorMessage.set(ZIP_ERROR_KEY);
      }
    }
  }

  /** Back in a field holding a choice: the chosen option shows again. */
  onFocus(): void {
    if (this.searchValue() && this.possibleCities()?.length === 1) {
      this.hideList.set(false);
    }
  }

  /** Enter only hides the keyboard; it chooses nothing. */
  onEnter(): void {
    this.keyboardAdapter.hide().catch(() => undefined);
  }

  optionText(option: ZipCity): string {
    return option.zipCode && option.city ? `${option.zipCode}, ${option.city}` : option.zipCode || option.city || '';
  }

  async onChooseZipCity(option: ZipCity): Promise<void> {
    const zipCity: ZipCity = { zipCode: option.zipCode, city: option.city };
    this.searchValue.set(`${zipCity.zipCode}, ${zipCity.city}`);
    this.hideList.set(true);
    this.possibleCities.set([zipCity]);
    if (this.configService.context !== StorePickerContext.PICKUP_STORE) {
      this.navigate({ key: 'storePicker/chooseDelivery', params: { zipCity } });
      return;
    }
    this.loadingPickupDelivery.set(true);
    try {
      const { stores, coordinates } = await this.storePickerStoresService.findStoresByZipCity(zipCity);
      if (stores.length) {
        this.navigate({ key: 'storePicker/pickupStores', params: { stores, coordinates, zipCity } });
      }
    } catch {
      // No stores found: the user stays and may choose again.
    } finally {
      this.loadingPickupDelivery.set(false);
    }
  }

  private clearSearch(): void {
    this.possibleCities.set([]);
    this.errorMessage.set(undefined);
    this.searchValue.set('');
    this.hideList.set(false);
  }

  private navigate(request: NavigationRequest): void {
    this.eventBus.throwEvent(StorePickerEventKeys.navigate, request);
  }
}
