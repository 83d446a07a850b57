import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription, catchError, debounceTime, filter, firstValueFrom, of, skip, switchMap, take, tap } from 'rxjs';

import { UserService } from '../../../account/shared/user/user.service';
import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { ShippingMethodService } from '../../../basket/shared/services/shipping-method.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { StoreSearchPageBase } from '../../components/search-bar/store-search-page-base';
import { postcodeText } from '../../components/storepicker-status/store-picker-status.component';
import { RosStore } from '../../shared/models/ros-store.model';
import { GoogleMapsService } from '../../shared/services/google-maps.service';
import { RosStoreService } from '../../shared/services/ros-store.service';
import { PostcodeSuggestion, QuickZipService } from './quick-zip.service';

export const LOOKUP_QUIET_MS = 300;

const SCREEN = { name: 'delivery_method_picker_screen_view', shipping_tier: 'store collection' };

/** Where a signed-in user picks the store for collecting the online order, by postcode or town. */
@Component({
  selector: 'page-store-selection',
  templateUrl: './store-selection.page.html',
  styleUrls: ['./store-selection.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreSelectionPage extends StoreSearchPageBase implements OnInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly userService = inject(UserService);
  private readonly quickZipService = inject(QuickZipService);
  private readonly googleMapsService = inject(GoogleMapsService);
  private readonly rosStoreService = inject(RosStoreService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly subscriptions = new Subscription();
  private storeSearch?: Subscription;

  readonly suggestions = signal<PostcodeSuggestion[] | null>(null);
  readonly stores = signal<RosStore[] | null>(null);
  readonly loadingStores = signal(false);

  ngOnInit(): void {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, 'StoreCollectionZipAndStores');
    this.bus.throwEvent(RosEventKeys.analytics_track_event, { ...SCREEN, delivery_method_picker_screen: 'store collection zip and stores' });
    void this.prefill().finally(() => {
      void this.loadingService.hide();
      this.listen();
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.subscriptions.unsubscribe();
    this.storeSearch?.unsubscribe();
  }

  /** Enter takes the first suggestion; without one nothing happens. */
  override onEnter(): void {
    const first = this.suggestions()?.[0];
    if (first) {
      this.select(first);
    }
  }

  override clear(): void {
    this.stores.set(null);
    this.query.next('');
  }

  select(suggestion: PostcodeSuggestion): void {
    this.loadingStores.set(true);
    this.query.next(`${suggestion.postalCode} ${suggestion.city}`);
    this.suggestions.set([]);
    this.storeSearch?.unsubscribe();
    this.storeSearch = this.googleMapsService
      .getCoordinatesForPostalCodeAndCity$(suggestion.postalCode, suggestion.city)
      .pipe(
        take(1),
        switchMap(({ latitude, longitude }) =>
          latitude === undefined || longitude === undefined ? of([]) : this.rosStoreService.getStoreByLocation$(latitude, longitude).pipe(take(1)),
        ),
        catchError(() => of([] as RosStore[])),
      )
      .subscribe((stores) => {
        this.loadingStores.set(false);
        this.stores.set(stores);
      });
  }

  async choose(store: RosStore): Promise<void> {
    void this.loadingService.show();
    try {
      await firstValueFrom(this.shippingMethodService.setMethodPickUpInStore$(store).pipe(take(1)), { defaultValue: undefined });
      this.googleMapsService.clearGoogleSessionId();
      this.bus.throwEvent(RosEventKeys.analytics_track_event, {
        ...SCREEN,
        delivery_method_picker_screen: 'confirm store collection',
        store_id: store.id,
        zipcode: store.postalCode,
      });
      void this.loadingService.hide();
      this.bus.throwEvent(EVENT_TYPE.app_nav_pop);
    } catch {
      void this.loadingService.hide();
      this.messageBarService.showGeneralError();
    }
  }

  /** Puts the profile postcode into the field and selects its first place; ends once the selection has started. */
  private async prefill(): Promise<void> {
    void this.loadingService.show();
    const user = await firstValueFrom(this.userService.fetchUserInfo$().pipe(catchError(() => of(null))), { defaultValue: null });
    const postcode = postcodeText(user?.address);
    if (!postcode) {
      return;
    }
    this.query.next(postcode);
    const suggestions = await firstValueFrom(this.quickZipService.findCitiesByPostalCode$(postcode).pipe(catchError(() => of([]))), {
      defaultValue: [],
    });
    // A postcode can answer with its town in both languages: the name in the app's language is the one the map
    // looks up in that language (a French user's 9000 is "Gand", not "Gent").
    const own = this.appLanguageService.getAppLanguage() === 'nl' ? 'N' : 'F';
    const first = suggestions.find((suggestion) => suggestion.language === own) ?? suggestions[0];
    if (first) {
      this.select(first);
    }
  }

  /** A place already selected by the prefill is not looked up again when listening starts. */
  private listen(): void {
    const placeSelected = this.loadingStores() || this.stores() !== null;
    this.subscriptions.add(
      this.searchQuery$
        .pipe(
          skip(placeSelected ? 1 : 0),
          filter(() => !this.loadingStores()),
          debounceTime(LOOKUP_QUIET_MS),
          tap(() => this.stores.set(null)),
          switchMap((text) => this.quickZipService.findCitiesByPostalCode$(text).pipe(catchError(() => of([])))),
        )
        .subscribe((suggestions) => this.suggestions.set(suggestions)),
    );
  }
}
