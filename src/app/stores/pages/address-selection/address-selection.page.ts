import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription, catchError, debounceTime, filter, firstValueFrom, of, switchMap, take, tap } from 'rxjs';

import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import type { RosAddress } from '../../../basket/shared/models/ros-address.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { StoreSearchPageBase } from '../../components/search-bar/store-search-page-base';
import { GoogleMapsService, PlaceSuggestion } from '../../shared/services/google-maps.service';

export const AUTOCOMPLETE_QUIET_MS = 300;

export type AddressState = 'unknown' | 'valid' | 'invalid';
export type AddressErrorKey = 'fail' | 'more-info-needed';

const SCREEN = { name: 'delivery_method_picker_screen_view', delivery_method_picker_screen: 'home delivery zip', shipping_tier: 'home delivery' };

/** Where a signed-in user enters the home-delivery address by place search; the postcode is checked for delivery. */
@Component({
  selector: 'page-address-selection',
  templateUrl: './address-selection.page.html',
  styleUrls: ['./address-selection.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddressSelectionPage extends StoreSearchPageBase implements OnInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly googleMapsService = inject(GoogleMapsService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();

  readonly suggestions = signal<PlaceSuggestion[] | null>(null);
  readonly selectedAddress = signal<RosAddress | null>(null);
  readonly loadingAddress = signal(false);
  readonly addressState = signal<AddressState>('unknown');
  readonly errorTranslationKey = signal<AddressErrorKey | undefined>(undefined);

  ngOnInit(): void {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, 'HomeDeliveryZip');
    this.bus.throwEvent(RosEventKeys.analytics_track_event, { ...SCREEN });
    this.subscriptions.add(
      this.searchQuery$
        .pipe(
          filter(() => !this.loadingAddress()),
          tap(() => {
            this.addressState.set('unknown');
            this.selectedAddress.set(null);
          }),
          debounceTime(AUTOCOMPLETE_QUIET_MS),
          switchMap((text) => this.googleMapsService.getAutocompleteForSearchField$(text).pipe(catchError(() => of(null)))),
        )
        .subscribe((suggestions) => this.suggestions.set(suggestions)),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subscriptions.unsubscribe();
  }

  /** Enter takes the first suggestion; without one nothing happens. */
  override onEnter(): Promise<void> {
    const first = this.suggestions()?.[0];
    return first ? this.select(first) : Promise.resolve();
  }

  override clear(): void {
    this.query.next('');
    this.suggestions.set([]);
    this.addressState.set('unknown');
  }

  /** Takes the place's address and checks whether its postcode is served by home delivery. */
  async select(suggestion: PlaceSuggestion): Promise<void> {
    this.loadingAddress.set(true);
    this.query.next(suggestion.address);
    this.suggestions.set([]);
    let homeDelivery: unknown = null;
    let answered = false;
    try {
      const address = await firstValueFrom(this.googleMapsService.getGooglePlaceAsBasketAddress$(suggestion.placeId).pipe(take(1)));
      this.selectedAddress.set(address);
      if (address.postalCode && address.street) {
        const availability = await firstValueFrom(this.shippingMethodService.getShippingMethodByPostalCode$(address.postalCode).pipe(take(1)), {
          defaultValue: null,
        });
        answered = !!availability;
        homeDelivery = availability?.homeDelivery;
      } else {
        this.errorTranslationKey.set('more-info-needed');
      }
    } catch {
      this.messageBarService.showGeneralError();
      this.errorTranslationKey.set(undefined);
      answered = false;
    }
    if (answered) {
      this.errorTranslationKey.set(homeDelivery === true ? undefined : 'fail');
      this.addressState.set(homeDelivery === true ? 'valid' : 'invalid');
    } else {
      this.addressState.set('invalid');
    }
    this.loadingAddress.set(false);
  }

  async confirm(): Promise<void> {
    const address = this.selectedAddress();
    if (this.addressState() !== 'valid' || !address) {
      return;
    }
    void this.loadingService.show();
    try {
      await firstValueFrom(this.shippingMethodService.setMethodHomeDelivery$(address).pipe(take(1)), { defaultValue: undefined });
      this.googleMapsService.clearGoogleSessionId();
      this.bus.throwEvent(RosEventKeys.analytics_track_event, { ...SCREEN, zipcode: address.postalCode });
      void this.loadingService.hide();
      this.bus.throwEvent(EVENT_TYPE.app_nav_pop);
    } catch {
      void this.loadingService.hide();
      this.messageBarService.showGeneralError();
    }
  }

  switchToPickup(): void {
    this.bus.throwEvent('app/navReplaceLast', { navEntry: { path: RosPageKeys.storeSelection } });
  }
}
